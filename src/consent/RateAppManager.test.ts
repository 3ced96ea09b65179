/*
 * Drives the rating prompt through whole app lives: launches, drawn frames, answers and passing
 * days, with fakes for storage, clock, launcher and store review. An Installation keeps those
 * fakes while each launch builds a new manager, so what carries over between launches has to pass
 * through the stored entries. A dialog the manager opens lands in a list together with its
 * resolver, and stays open until a test answers it. The order is launch, then frame, then answer,
 * as each step needs what the one before it left behind.
 */
import { createPreferencesStore } from '../platform/preferences';
import { FakeStoreReview } from '../platform/testing/FakeStoreReview';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { InMemoryKeyValueBackend } from '../platform/testing/InMemoryKeyValueBackend';
import type { PlatformName } from '../platform/toolkit';
import type { RateAppConfig } from '../config/RateAppConfig';
import type { RateCheckContext } from '../shell/frame/rateCheck';
import { RateAppManager } from './RateAppManager';
import type { RatingChoice, RatingPrompt } from './RatingComponent';

const DAY = 24 * 60 * 60 * 1000;
/**
 * With minDays and remindDays both 1, the first prompt and a reminder each fall due one DAY after
 * the moment they are counted from.
 */
const rateApp: RateAppConfig = { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.example.app', message: 'Rate us?' };
const context = {} as RateCheckContext;

/**
 * The manager's check is not awaited, so its work goes on in promise callbacks. Twenty microtask
 * turns let those run out without real timers; a longer chain of awaits would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** One installation: the store and the clock survive launches; each launch is a new manager. */
class Installation {
  readonly backend = new InMemoryKeyValueBackend();
  readonly timers = new FakeTimers();
  readonly launcher = new FakeUrlLauncher();
  readonly review = new FakeStoreReview();
  /** The dialogs opened, each waiting for the test to answer. */
  readonly shown: { prompt: RatingPrompt; answer: (choice: RatingChoice | undefined) => void }[] = [];
  manager = new RateAppManager();

  constructor(private readonly platform: PlatformName = 'android') {}

  async launch(config: RateAppConfig = rateApp): Promise<void> {
    // A new store over the same backend: the entries carry over, but no store object is shared
    // between launches.
    const store = createPreferencesStore(this.backend);
    // The dialog promise resolves only through the recorded answer function, so an unanswered
    // prompt counts as open over any number of frames.
    this.manager = new RateAppManager(
      () => ({
        preferences: async () => store,
        timers: this.timers,
        platform: this.platform,
        storeReview: this.review,
        urlLauncher: this.launcher,
      }),
      () => (prompt) => new Promise((resolve) => this.shown.push({ prompt, answer: resolve })),
    );
    await this.manager.initRateApp({ rateApp: config });
  }

  /** An activity frame was drawn. */
  async frame(): Promise<void> {
    this.manager.showRateDialogIfDue(context);
    await settle();
  }

  /**
   * Answers the newest prompt, with undefined for a dismissal. If none was opened, the lookup
   * gives undefined and the call throws.
   */
  async answer(choice: RatingChoice | undefined): Promise<void> {
    this.shown.at(-1)!.answer(choice);
    await settle();
  }

  /**
   * Reads past the store to the raw entry, whose value sits under "v": an entry {"t":"int","v":2}
   * gives 2, and a key that was not written gives undefined.
   */
  stored(key: string): unknown {
    const raw = this.backend.entries.get(`rateApp_${key}`);
    return raw === undefined ? undefined : JSON.parse(raw).v;
  }
}

describe('rating prompt over launches', () => {
  it('is not due on the first launch, which counts one launch and sets the date a day ahead', async () => {
    const app = new Installation();
    await app.launch();
    await app.frame();
    expect(app.shown).toHaveLength(0);
    expect(app.stored('launches')).toBe(1);
    // The clock has not been advanced since the launch, so now() is still the moment the date was
    // counted from.
    expect(app.stored('minimumDate')).toBe(app.timers.now() + DAY);
    expect(app.stored('doNotOpenAgain')).toBe(false);
  });

  it('shows "Rate app" with the message at the first frame of a launch a day later', async () => {
    const app = new Installation();
    await app.launch();
    // Exactly one DAY is enough, because the due check is now >= minimumDate and equality passes.
    app.timers.advance(DAY);
    await app.launch();
    await app.frame();
    expect(app.shown.map((s) => [s.prompt.title, s.prompt.message])).toEqual([['Rate app', 'Rate us?']]);
    expect(app.stored('launches')).toBe(2);
  });

  // Every way out of the dialog and when the prompt is next due, or never.
  it.each<[string, RatingChoice | undefined, number | null, boolean]>([
    ['MAYBE LATER', 'later', DAY, false],
    ['closing it by back or beside it', undefined, DAY, false],
    ['NO THANKS', 'noThanks', null, true],
    ['RATE', 'rate', null, true],
  ])('%s', async (_name, choice, dueAgainAfter, doNotOpenAgain) => {
    const app = new Installation();
    await app.launch();
    app.timers.advance(DAY);
    await app.launch();
    await app.frame();
    // A reminder counts from the answer, not from the launch or the old minimum date, so the
    // moment is noted before answering.
    const answeredAt = app.timers.now();
    await app.answer(choice);
    expect(app.stored('doNotOpenAgain')).toBe(doNotOpenAgain);
    expect(app.launcher.opened).toEqual(choice === 'rate' ? ['https://play.google.com/store/apps/details?id=com.example.app'] : []);

    // Answered at T, a postponed prompt is due at T + DAY. At T + DAY - 1 a new launch stays
    // quiet; one millisecond later the same manager's next frame prompts, so the date has to be
    // compared on each frame and not just at launch.
    app.timers.advance(DAY - 1);
    await app.launch();
    await app.frame();
    expect(app.shown).toHaveLength(1);
    app.timers.advance(1);
    await app.frame();
    expect(app.shown).toHaveLength(dueAgainAfter === null ? 1 : 2);
    // The second prompt is still unanswered, so the stored date is the one the first answer set.
    if (dueAgainAfter !== null) expect(app.stored('minimumDate')).toBe(answeredAt + dueAgainAfter);

    // A month on, a new launch tells a lasting refusal from a delay: after "NO THANKS" or "RATE"
    // the first prompt must remain the only one.
    app.timers.advance(30 * DAY);
    await app.launch();
    await app.frame();
    expect(app.shown.length > 1).toBe(dueAgainAfter !== null);
  });

  it('opens no second prompt while one is open, however many frames ask', async () => {
    const app = new Installation();
    await app.launch();
    app.timers.advance(DAY);
    await app.launch();
    // Nothing is answered, so date and flag keep the prompt due on all five frames; only the open
    // dialog can hold back another.
    for (let i = 0; i < 5; i++) await app.frame();
    expect(app.shown).toHaveLength(1);
  });

  it('asks nothing before its initialisation has finished', async () => {
    const app = new Installation();
    // A minimum date of 0 has already passed, so the unfinished initialisation is the only thing
    // left to hold the prompt back.
    app.backend.entries.set('rateApp_minimumDate', JSON.stringify({ t: 'int', v: 0 }));
    const store = createPreferencesStore(app.backend);
    let release: () => void = () => {};
    // Withholds the store until release() is called, which stops initialisation at its first step.
    const gate = new Promise<void>((r) => (release = r));
    const manager = new RateAppManager(
      () => ({
        preferences: () => gate.then(() => store),
        timers: app.timers,
        platform: 'android',
        storeReview: app.review,
        urlLauncher: app.launcher,
      }),
      () => (prompt) => new Promise((resolve) => app.shown.push({ prompt, answer: resolve })),
    );
    // Not awaited: the gate is still closed, so waiting here would hang the test.
    const init = manager.initRateApp({ rateApp });
    manager.showRateDialogIfDue(context);
    await settle();
    expect(app.shown).toHaveLength(0);
    release();
    await init;
    manager.showRateDialogIfDue(context);
    await settle();
    expect(app.shown).toHaveLength(1);
  });

  it('when disabled, writes no key and shows nothing', async () => {
    const app = new Installation();
    await app.launch({ ...rateApp, enabled: false });
    // Ten days is well past minDays, so the silence comes from the enabled flag and not from the
    // date.
    app.timers.advance(10 * DAY);
    await app.frame();
    expect(app.shown).toHaveLength(0);
    expect(app.backend.calls).toEqual([]);
  });

  // launches, minimum date, do not open again: stored, then as written back by the launch.
  test.each<[string, [string, string, string], [unknown, unknown, unknown], boolean]>([
    [
      'values of the wrong type count as absent, except a corrupt "do not open again", which stays set',
      [JSON.stringify({ t: 'bool', v: true }), 'not json', JSON.stringify({ t: 'int', v: 1 })],
      [1, 'a day ahead', true],
      false,
    ],
    [
      'a launch count at the largest safe integer stays there',
      [JSON.stringify({ t: 'int', v: Number.MAX_SAFE_INTEGER }), JSON.stringify({ t: 'int', v: 0 }), JSON.stringify({ t: 'bool', v: false })],
      [Number.MAX_SAFE_INTEGER, 0, false],
      true,
    ],
    [
      'a "do not open again" of any wrong type keeps a declined prompt away',
      [JSON.stringify({ t: 'int', v: 5 }), JSON.stringify({ t: 'int', v: 0 }), JSON.stringify({ t: 'bool', v: 'yes' })],
      [6, 0, true],
      false,
    ],
  ])('%s', async (_name, [launches, minimumDate, doNotOpenAgain], expected, prompts) => {
    const app = new Installation();
    // The entries must be in place before the launch, since initialisation reads all three keys
    // and then writes all three back.
    app.backend.entries.set('rateApp_launches', launches);
    app.backend.entries.set('rateApp_minimumDate', minimumDate);
    app.backend.entries.set('rateApp_doNotOpenAgain', doNotOpenAgain);
    await app.launch();
    expect(app.manager.isInitialized).toBe(true);
    const ahead = app.timers.now() + DAY;
    // An unreadable count falls back to 0 and becomes 1 with this launch, and a stored 5 becomes
    // 6. The largest safe integer is capped at itself, and an unreadable date is made anew from
    // the current time.
    expect([app.stored('launches'), app.stored('minimumDate'), app.stored('doNotOpenAgain')]).toEqual(
      expected.map((v) => (v === 'a day ahead' ? ahead : v)),
    );
    // Two days pass both a date of 0 and one a day ahead, which leaves the "do not open again"
    // flag to decide.
    app.timers.advance(2 * DAY);
    await app.frame();
    expect(app.shown).toHaveLength(prompts ? 1 : 0);
  });

  it('a second set-up is an error', async () => {
    const app = new Installation();
    await app.launch();
    // launch() has already initialised this manager, so the second call on the same object must
    // reject.
    await expect(app.manager.initRateApp({ rateApp })).rejects.toThrow();
  });
});

describe('platform review request', () => {
  it.each<[string, PlatformName, boolean, 'review' | 'dialog']>([
    ['iOS with the request', 'ios', true, 'review'],
    ['iOS without it', 'ios', false, 'dialog'],
    ['Android, even with one', 'android', true, 'dialog'],
    ['the web', 'web', false, 'dialog'],
  ])('%s: %s', async (_name, platform, available, expected) => {
    const app = new Installation(platform);
    // The Android row sets this to true as well, so the platform check has to win over
    // availability.
    app.review.available = available;
    await app.launch();
    app.timers.advance(DAY);
    await app.launch();
    await app.frame();
    expect([app.review.requests, app.shown.length]).toEqual(expected === 'review' ? [1, 0] : [0, 1]);
    if (expected === 'review') {
      // The request puts the prompt off like "MAYBE LATER".
      expect(app.stored('minimumDate')).toBe(app.timers.now() + DAY);
      // The platform's request reports no choice, so it may only postpone the prompt, not end it
      // for good.
      expect(app.stored('doNotOpenAgain')).toBe(false);
    }
  });
});
