/*
 * Checks how an entry turns into a page: which definition is used, which page builder receives it,
 * and what is printed on the way. Pages are plain strings here, so no view is needed. The console
 * sink is replaced before each test and reset afterwards.
 */
import { setConsoleSink } from '../../platform/console';
import type { AppConfig } from '../AppConfig';
import { appConfig } from '../generated/appConfig';
import { podcastRoute } from '../generated/routes';
import type { ActivityEntry, PageFactories } from './ActivityEntry';
import { PodcastEntry } from './ActivityEntry';
import { PodcastActivity } from './PodcastActivity';

/**
 * Each string carries the kind and one field of the definition received, so a test can tell which
 * definition won, not just which builder ran.
 */
const pages: PageFactories<string> = {
  about: (d) => `about:${d.route}`,
  dashboard: (d) => `dashboard:${d.route}`,
  podcast: (d) => `podcast:${d.feedUrl}`,
  htmlArchive: (d) => `archive:${d.startPage}`,
};

/**
 * The cast is enough because `buildPage` reads nothing but `activities` from the configuration.
 */
const configWith = (activities: readonly ActivityEntry[]) => ({ activities }) as unknown as AppConfig;

/**
 * Borrows the remaining fields from the configured podcast; `route` and `feedUrl` come after the
 * spread and so replace its values.
 */
function podcastDefinition(route: string, feedUrl: string): PodcastActivity {
  const base = appConfig().definitionForRoute(podcastRoute) as PodcastActivity;
  return new PodcastActivity({ ...(base as unknown as ConstructorParameters<typeof PodcastActivity>[0]), route, feedUrl });
}

describe('ActivityEntry.buildPage', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setConsoleSink({ print: (t) => printed.push(t), devLog: () => {} });
  });
  afterEach(() => setConsoleSink(null));

  it('builds every configured entry with its own kind of page', () => {
    const config = appConfig();
    const built = config.activities.map((entry) => entry.buildPage({ config, pages }));
    expect(built.map((page) => page.split(':')[0])).toEqual(['archive', 'podcast', 'dashboard', 'about']);
  });

  it('prefers the configured definition of the same route', () => {
    const own = new PodcastEntry(new Map(), podcastDefinition('/podcast_1_x', 'http://own'));
    const configured = new PodcastEntry(new Map(), podcastDefinition('/podcast_1_x', 'http://configured'));
    expect(own.buildPage({ config: configWith([configured]), pages })).toBe('podcast:http://configured');
  });

  it('falls back to its own definition when the route is not configured', () => {
    const own = new PodcastEntry(new Map(), podcastDefinition('/podcast_2_x', 'http://own'));
    expect(own.buildPage({ config: appConfig(), pages })).toBe('podcast:http://own');
  });

  it('fails when the configured route belongs to another kind', () => {
    const config = appConfig();
    const dashboardRoute = config.homeRoute;
    // A podcast entry holding the dashboard's route: the lookup finds the dashboard definition,
    // and the class check then throws an error that names that kind.
    const impostor = new PodcastEntry(new Map(), podcastDefinition(dashboardRoute, 'http://own'));
    expect(() => impostor.buildPage({ config, pages })).toThrow(/dashboard/);
  });

  it('prints "get podcast activity" once per podcast build and for no other kind', () => {
    const config = appConfig();
    for (const entry of config.activities) entry.buildPage({ config, pages });
    config.entryForRoute(podcastRoute)!.buildPage({ config, pages });
    // One line comes from the loop over the four entries and one from the extra podcast build
    // after it.
    expect(printed).toEqual(['get podcast activity', 'get podcast activity']);
  });
});
