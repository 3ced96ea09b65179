/*
 * Checks the navigation gate from the asking of its listeners to the final push. The test
 * listeners, the event logger and the push action all write to one shared log, so array
 * comparisons prove the order across them. The log and the fake analytics are replaced before each
 * test, and helpers read the current ones through the module variables. Some tests hold a
 * listener's answer or its continuation back to look at a navigation halfway through.
 */
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { buildAppConfig } from '../../config/generated/appConfig';
import { installAnalytics, resetAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/testing/FakeAnalytics';
import type { NavigationListener } from './NavigationListener';
import { NavigationService } from './NavigationService';

const definitions = buildAppConfig().activities.map((entry) => entry.definition);
const ofKind = (kind: ActivityDefinition['kind']) => definitions.find((d) => d.kind === kind)!;
const podcast = ofKind('podcast');

/** Everything the gate does lands in one ordered log. */
let log: string[];
let analytics: FakeAnalytics;

/**
 * Declines a navigation unless given another answer, and keeps the continuation it was handed so
 * that a test can run or compare it later.
 */
class Listener implements NavigationListener {
  proceed: (() => void) | null = null;
  constructor(
    readonly name: string,
    private readonly answer: (activity: ActivityDefinition) => Promise<boolean> = async () => false,
  ) {}
  beforeNavigation(activity: ActivityDefinition, proceed: () => void) {
    log.push(`ask ${this.name}`);
    this.proceed = proceed;
    return this.answer(activity);
  }
  afterNavigation() {
    log.push(`after ${this.name}`);
  }
}

/**
 * Builds a gate whose event logger writes to both the ordered log and the fake analytics, so tests
 * can check the event's position as well as its exact parameters. Listeners are registered in
 * argument order.
 */
function gateWith(...listeners: NavigationListener[]): NavigationService {
  const service = new NavigationService((event) => {
    log.push(`event ${event.name} ${event.parameters.to}`);
    analytics.logEvent(event.name, event.parameters);
  });
  listeners.forEach((l) => service.addListener(l));
  return service;
}

const push = () => log.push('push');
/**
 * Waits one timer turn, which lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  analytics = new FakeAnalytics();
});

describe('navigateTo', () => {
  it('returns before anything happens, then logs and pushes before other events with no listeners', async () => {
    const gate = gateWith();
    const done = gate.navigateTo(podcast, push);
    log.push('returned');
    // A timer is a later task, while the gate with no listeners waits on a microtask only, so the
    // event and the push must both come before 'timer'.
    const timer = new Promise<void>((resolve) => setTimeout(() => (log.push('timer'), resolve()), 0));
    await Promise.all([done, timer]);
    expect(log).toEqual(['returned', 'event v3-navigation PodcastActivity', 'push', 'timer']);
  });

  it('asks every listener once in order, then logs, tells them in order, then pushes', async () => {
    await gateWith(new Listener('a'), new Listener('b'), new Listener('c')).navigateTo(podcast, push);
    expect(log).toEqual([
      'ask a', 'ask b', 'ask c',
      'event v3-navigation PodcastActivity',
      'after a', 'after b', 'after c',
      'push',
    ]);
  });

  it('asks the next listener only after the previous one has answered', async () => {
    // Assigned only once listener 'a' has been asked, so the test has to settle before it can
    // answer.
    let answerA!: (value: boolean) => void;
    const gate = gateWith(new Listener('a', () => new Promise((r) => (answerA = r))), new Listener('b'));
    const done = gate.navigateTo(podcast, push);
    await settle();
    expect(log).toEqual(['ask a']);
    answerA(false);
    await done;
    expect(log).toEqual(['ask a', 'ask b', 'event v3-navigation PodcastActivity', 'after a', 'after b', 'push']);
  });

  it('holds a navigation taken over, still asks the rest, and runs it when the taker proceeds', async () => {
    const taker = new Listener('interstitial', async () => true);
    await gateWith(taker, new Listener('banner'), new Listener('tracker')).navigateTo(podcast, push);
    expect(log).toEqual(['ask interstitial', 'ask banner', 'ask tracker']);
    expect(analytics.events).toEqual([]);

    // The continuation runs synchronously, so the log can be read right after it. The slice drops
    // the three asks recorded earlier.
    taker.proceed!();
    expect(log.slice(3)).toEqual([
      'event v3-navigation PodcastActivity',
      'after interstitial', 'after banner', 'after tracker',
      'push',
    ]);
  });

  it('never runs a held navigation whose taker does not proceed', async () => {
    await gateWith(new Listener('a', async () => true)).navigateTo(podcast, push);
    // An extra timer turn gives a wrongly delayed push the chance to show up in the log.
    await settle();
    expect(log).toEqual(['ask a']);
  });

  it('does not ask a listener that joins while a navigation is asked, but asks it next time, last', async () => {
    let answerA!: (value: boolean) => void;
    const gate = gateWith(new Listener('a', () => new Promise((r) => (answerA = r))));
    const first = gate.navigateTo(podcast, push);
    await settle();
    // Joins after the navigation copied its listeners but before it proceeds. The asking loop
    // walks the copy, while `afterNavigation` goes through the live list, hence 'after late'
    // without an 'ask late'.
    gate.addListener(new Listener('late'));
    answerA(false);
    await first;
    expect(log).toEqual(['ask a', 'event v3-navigation PodcastActivity', 'after a', 'after late', 'push']);

    log = [];
    const second = gate.navigateTo(podcast, push);
    await settle();
    // Listener 'a' makes a new promise each time it is asked, so this calls the second
    // navigation's resolver, not the one used above.
    answerA(false);
    await second;
    expect(log.filter((l) => l.startsWith('ask'))).toEqual(['ask a', 'ask late']);
  });

  it('ends the navigation at a failing listener and lets the error escape to the caller’s zone', async () => {
    const failure = new Error('listener broke');
    const gate = gateWith(
      new Listener('a'),
      new Listener('broken', () => Promise.reject(failure)),
      new Listener('c'),
    );
    await expect(gate.navigateTo(podcast, push)).rejects.toBe(failure);
    // Listener 'c' is not asked, and neither event nor push follows, because the rejection leaves
    // the loop before the continuation is reached.
    expect(log).toEqual(['ask a', 'ask broken']);
  });

  it('lets a failing action escape too', async () => {
    const failure = new Error('no such route');
    // The action throws inside the gate's async body, so the error arrives as a rejection and not
    // as a synchronous throw.
    await expect(gateWith().navigateTo(podcast, () => { throw failure; })).rejects.toBe(failure);
  });

  it('hands every listener the same continuation', async () => {
    const a = new Listener('a');
    const b = new Listener('b');
    await gateWith(a, b).navigateTo(podcast, push);
    // The continuation is created once per `navigateTo` call, before the asking loop, so identity
    // holds within one navigation.
    expect(a.proceed).toBe(b.proceed);
  });
});

describe('the "v3-navigation" event', () => {
  it.each([
    ['podcast', 'PodcastActivity'],
    ['htmlarchive', 'HtmlArchiveActivity'],
    ['dashboard', 'DashboardActivity'],
    ['about', 'AboutActivity'],
  ] as const)('names the %s kind as "%s"', async (kind, to) => {
    await gateWith().navigateTo(ofKind(kind), () => {});
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to } }]);
  });
});

describe('NavigationService.instance', () => {
  // The single service and the installed analytics outlive a test, so both are cleared to keep
  // listeners and events from leaking onwards.
  afterEach(() => {
    NavigationService.resetInstance();
    resetAnalytics();
  });

  it('is one service, empty at first, logging through the installed analytics', async () => {
    installAnalytics(analytics);
    expect(NavigationService.instance).toBe(NavigationService.instance);
    expect(NavigationService.instance.listeners).toEqual([]);
    await NavigationService.instance.navigateTo(podcast, () => {});
    expect(analytics.eventNames).toEqual(['v3-navigation']);
  });
});
