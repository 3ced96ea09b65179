/*
 * Checks which activities a query finds, in what order, and that a route is listed once.
 * Activities are built from the first generated definition with only the route and keywords
 * changed, so those two are what can make results differ.
 */
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { HtmlArchiveActivity } from '../../config/activity/HtmlArchiveActivity';
import { appConfig } from '../../config/generated/appConfig';
import { searchActivities } from './ActivitySearchRepository';

const base = appConfig().activities[0].definition as HtmlArchiveActivity;

function activity(route: string, searchKeywords: string[]): ActivityDefinition {
  return new HtmlArchiveActivity({ ...base, route, searchKeywords, startPage: base.startPage });
}

/**
 * Carries only the definitions; the cast stands in for the other fields of a configured activity.
 */
const contextOf = (definitions: ActivityDefinition[]) => ({
  config: { activities: definitions.map((definition) => ({ definition }) as never) },
});

const routes = async (query: string, definitions: ActivityDefinition[]) =>
  (await searchActivities(query, contextOf(definitions))).map((r) => r.activity.route);

describe('searchActivities', () => {
  it('finds nothing with the generated configuration, where no activity has keywords', async () => {
    expect(await searchActivities('podcast', { config: appConfig() })).toEqual([]);
  });

  it('lists activities with identical keywords as separate results, in configuration order, once each', async () => {
    const first = activity('/a', ['news', 'daily']);
    const second = activity('/b', ['news', 'daily']);
    // A separate object with the route of `first`, so repeats must be recognised by something
    // other than object identity.
    const again = activity('/a', ['news', 'daily']);
    expect(await routes('news daily', [first, second, again])).toEqual(['/a', '/b']);
  });

  // `podcst` lacks one letter of `podcast` and still matches, while empty text matches nothing.
  it.each([
    ['a close misspelling', 'podcst', ['/pod']],
    ['an unrelated word', 'weather', []],
    ['the empty text', '', []],
  ])('matches %s within the threshold', async (_label, query, expected) => {
    const defs = [activity('/pod', ['podcast']), activity('/web', ['archive'])];
    expect(await routes(query, defs)).toEqual(expected);
  });

  it('orders results best match first', async () => {
    // The weaker match is configured first, so configuration order alone would fail this test.
    const defs = [activity('/near', ['musics']), activity('/exact', ['music'])];
    expect(await routes('music', defs)).toEqual(['/exact', '/near']);
  });
});
