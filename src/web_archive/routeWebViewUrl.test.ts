/*
 * Runs a table of URLs through `routeWebViewUrl` and compares everything the routing did, not just
 * its answer. Each run installs a fake asset bundle and URL launcher, passes a context whose
 * callbacks append to arrays, waits for the asynchronous part to finish, and returns the decision
 * with those records. A side effect that a case does not list therefore fails it. Separate tests
 * cover sub-frames, a failing configuration and the definition handed to a pushed screen.
 */
import type { NavigationGate } from '../app/navigationGate';
import { buildAppConfig } from '../config/generated/appConfig';
import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { installAssetBundle, resetAssetBundle } from '../platform/assets';
import { FakeAssetBundle } from '../platform/testing/FakeAssetBundle';
import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { RecordingConsoleSink } from '../platform/testing/RecordingConsoleSink';
import { installUrlLauncher, resetUrlLauncher } from '../platform/urlLauncher';
import type { ArchiveContext } from './ArchiveContext';
import { ERROR_PAGE_ASSET } from './archiveTexts';
import { routeWebViewUrl } from './routeWebViewUrl';

const config = buildAppConfig();
const A = 'htmlarchive_1675342511_dd1ed53db7';
const P = 'podcast_1676699890_252bd7a240';
/**
 * Looked up by route, which carries a leading "/" that the constant lacks. The cast is unchecked,
 * so this route has to stay an archive activity in the generated configuration.
 */
const archive = config.activities.find((e) => e.definition.route === `/${A}`)!.definition as HtmlArchiveActivity;

/**
 * Built anew for each run, so the list of loaded assets starts empty. The nested entry makes a
 * path that repeats the route segment resolve to a different asset than the plain chapter.
 */
const bundle = () =>
  new FakeAssetBundle({
    [`downloaded_assets/${A}/index.htm`]: '<p>start</p>',
    [`downloaded_assets/${A}/chapter-2.html`]: '<p>two</p>',
    [`downloaded_assets/${A}/${A}/chapter-2.html`]: '<p>nested</p>',
    // Stands for whatever lies outside the archive's folder.
    [`downloaded_assets/${A}/../${P}/secret.html`]: '<p>outside</p>',
  });

/**
 * An omitted list means "nothing happened", because the table test fills in empty lists before
 * comparing.
 */
interface Outcome {
  decision: 'allow' | 'cancel';
  /** Start pages of the pushed archive screens. */
  pushed?: string[];
  /** Activities the gate saw, and the named pushes that followed. */
  gated?: string[];
  launched?: string[];
  /** Assets the existence test read. */
  tested?: string[];
}

async function route(url: string, { configFails = false, isMainFrame = true } = {}) {
  const assets = bundle();
  installAssetBundle(assets);
  const launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  const pushed: string[] = [];
  const gated: string[] = [];
  // Runs the action at once, after noting the route. A gated link thus leaves two entries in
  // order: the route, then "push " with the same route.
  const gate: NavigationGate = {
    navigateTo: (activity, action) => {
      gated.push(activity.route);
      action();
    },
  };
  const context: ArchiveContext = {
    // Throws from inside the router's own try block, before any link target is worked out.
    appConfig: () => {
      if (configFails) throw new Error('AppConfig is not provided above this view');
      return config;
    },
    navigator: { pushNamed: (name) => gated.push(`push ${name}`) },
    pushWebViewPage: (activity) => pushed.push(activity.startPage),
    gate,
  };
  const decision = routeWebViewUrl({ url, isMainFrame }, context);
  // The decision is returned synchronously, but `openArchivePage` pushes only after its asset read
  // settles. A zero timeout runs after the pending promise callbacks, so the push is recorded by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { decision, pushed, gated, launched: launcher.opened, tested: assets.loaded };
}

let sink: RecordingConsoleSink;
beforeEach(() => (sink = new RecordingConsoleSink().install()));
// The bundle and launcher are installed globally by the tests, so they are reset here to keep one
// test's fakes out of the next.
afterEach(() => {
  sink.uninstall();
  resetAssetBundle();
  resetUrlLauncher();
});

const page = (path: string) => `downloaded_assets/${A}${path}`;

describe('routeWebViewUrl', () => {
  // Links that reach the existence check list an asset under `tested`, even when it is missing.
  // Paths refused by `staysInArchive` list none, since it throws before the read: "/%2e%2e/..."
  // decodes to a ".." segment, and "%E0%A4%A" cannot be decoded at all. A bare route has an empty
  // path and goes through the gate, while a trailing "/" gives the path "/" and is looked up as an
  // asset.
  const cases: [string, Outcome][] = [
    ['', { decision: 'allow' }],
    [`corvaleV3://${A}/chapter-2.html`, { decision: 'cancel', pushed: [page('/chapter-2.html')], tested: [page('/chapter-2.html')] }],
    [`corvalev3://${A}/chapter-2.html`, { decision: 'cancel', pushed: [page('/chapter-2.html')], tested: [page('/chapter-2.html')] }],
    // Only the two spellings are internal; the web view may try to load any other.
    [`CorvaleV3://${A}/chapter-2.html`, { decision: 'allow' }],
    [`corvaleV3://${P}`, { decision: 'cancel', gated: [`/${P}`, `push /${P}`] }],
    [`corvaleV3://${P}/episodes.html`, { decision: 'cancel', gated: [`/${P}`, `push /${P}`] }],
    [`corvaleV3://${A}`, { decision: 'cancel', gated: [`/${A}`, `push /${A}`] }],
    [`corvaleV3://${A}/`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET], tested: [page('/')] }],
    [`corvaleV3://${A}/missing.html`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET], tested: [page('/missing.html')] }],
    [`corvaleV3://${A}/chapter-2.html?part=1`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET], tested: [page('/chapter-2.html?part=1')] }],
    [`corvaleV3://${A}/chapter-2.html#end`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET], tested: [page('/chapter-2.html#end')] }],
    // Cut at the first "/" only, split at every "://".
    [`corvaleV3://${A}/${A}/chapter-2.html`, { decision: 'cancel', pushed: [page(`/${A}/chapter-2.html`)], tested: [page(`/${A}/chapter-2.html`)] }],
    [`corvaleV3://${A}/chapter-2.html://more`, { decision: 'cancel', pushed: [page('/chapter-2.html')], tested: [page('/chapter-2.html')] }],
    ['corvaleV3://', { decision: 'cancel' }],
    ['corvaleV3://nowhere/page.html', { decision: 'cancel' }],
    // A path out of the archive's folder is never read, whatever lies there.
    [`corvaleV3://${A}/../${P}/secret.html`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET] }],
    [`corvaleV3://${A}/%2e%2e/${P}/secret.html`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET] }],
    [`corvaleV3://${A}/..%5c${P}/secret.html`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET] }],
    [`corvaleV3://${A}/%E0%A4%A.html`, { decision: 'cancel', pushed: [ERROR_PAGE_ASSET] }],
    ['Mailto:Editor@Example.com?subject=Hi', { decision: 'cancel', launched: ['Mailto:Editor@Example.com?subject=Hi'] }],
    ['tel:+15550100', { decision: 'cancel', launched: ['tel:+15550100'] }],
    ['SMS:+15550100', { decision: 'cancel', launched: ['SMS:+15550100'] }],
    ['market://details?id=com.example', { decision: 'cancel', launched: ['market://details?id=com.example'] }],
    ['https://example.com/', { decision: 'allow' }],
    [`http://127.0.0.1/archive/downloaded_assets/${A}/chapter-1.html`, { decision: 'allow' }],
    ['mail:someone', { decision: 'allow' }],
  ];

  // The expected outcome is spread last, so its lists override the empty defaults.
  test.each(cases)('%s', async (url, expected) => {
    const outcome = await route(url);
    expect(outcome).toEqual({ pushed: [], gated: [], launched: [], tested: [], ...expected });
  });

  // The same links that push, gate or launch in the main frame must leave every record empty here,
  // including the asset reads.
  test.each([
    [`corvaleV3://${A}/chapter-2.html`, 'cancel'],
    [`corvaleV3://${P}`, 'cancel'],
    ['mailto:editor@example.com', 'cancel'],
    ['tel:+15550100', 'cancel'],
    ['https://player.example.com/embed/1', 'allow'],
    ['http://example.com/ad.html', 'allow'],
  ] as const)("a sub-frame's %s is %sed there: it opens no screen and reaches no launcher", async (url, decision) => {
    const outcome = await route(url, { isMainFrame: false });
    expect(outcome).toEqual({ decision, pushed: [], gated: [], launched: [], tested: [] });
  });

  test('a failure while an internal link is routed is logged and the link is followed', async () => {
    const outcome = await route(`corvaleV3://${A}/chapter-2.html`, { configFails: true });
    expect(outcome).toEqual({ decision: 'allow', pushed: [], gated: [], launched: [], tested: [] });
    // The text starts with "Error: " because the router logs `String(e)`, not the bare message.
    expect(sink.devLogs.map((e) => e.text)).toEqual(['Error: AppConfig is not provided above this view']);
  });

  // Calls the router directly, since `route` keeps only the start page of a pushed activity. No
  // gate is passed: an archive link with a path never reaches `openActivity`.
  test('a pushed archive page keeps the definition, with only its start page changed', async () => {
    let pushedActivity: HtmlArchiveActivity | null = null;
    installAssetBundle(bundle());
    routeWebViewUrl(
      { url: `corvaleV3://${A}/chapter-2.html`, isMainFrame: true },
      { appConfig: () => config, navigator: { pushNamed: () => {} }, pushWebViewPage: (a) => (pushedActivity = a) },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `copyWith` must yield a new object, leaving the shared configuration's start page untouched.
    expect(pushedActivity).not.toBe(archive);
    expect(pushedActivity!.equals(archive.copyWith({ startPage: page('/chapter-2.html') }))).toBe(true);
    expect(pushedActivity!.title).toBe(archive.title);
  });
});
