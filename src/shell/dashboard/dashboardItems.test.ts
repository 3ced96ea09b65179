/*
 * Checks how dashboard links become grid items: which items come out and in what order, that the
 * result is cached in the definition, and that dead links are dropped. Since resolving writes into
 * the definition, the tests resolve fresh definitions built from the home one's links.
 */
import { appConfig } from '../../config';
import { DashboardActivity } from '../../config/activity/DashboardActivity';
import { ActivityTile, NativeAdCard } from '../../config/dashboard/DashboardItem';
import { DashboardLink } from '../../config/dashboard/DashboardLink';
import { dashboardItems } from './dashboardItems';

const homeOf = (config = appConfig()) => config.entryForRoute(config.homeRoute)!.definition as DashboardActivity;

/** A definition of its own, so its cached list starts empty. */
function freshDashboard(links: readonly DashboardLink[]): DashboardActivity {
  const home = homeOf();
  // Copies the home definition's fields and then overrides the ones named after the spread.
  return new DashboardActivity({ ...home, headerBar: home.headerBar, headerHeight: 56, links, columns: 4 });
}

describe('dashboardItems', () => {
  it('resolves the generated links to the archive tile, the ad card and the podcast tile', () => {
    const config = appConfig();
    const home = homeOf(config);
    const items = dashboardItems(freshDashboard(home.links), config);
    expect(items.map((i) => i.constructor)).toEqual([ActivityTile, NativeAdCard, ActivityTile]);
    expect((items[0] as ActivityTile).activity.kind).toBe('htmlarchive');
    expect((items[2] as ActivityTile).activity.kind).toBe('podcast');
  });

  it('looks up only once and hands back the same list object afterwards', () => {
    const config = appConfig();
    const home = homeOf(config);
    const definition = freshDashboard(home.links);
    let lookups = 0;
    // Stands in for the configuration and counts reads of `activities`, which happen once per
    // link, not once per call.
    const counting = {
      get activities() {
        lookups += 1;
        return config.activities;
      },
    };
    const first = dashboardItems(definition, counting);
    // Compared with the later count instead of a fixed number, so the test holds for any number of
    // links.
    const afterFirst = lookups;
    expect(dashboardItems(definition, counting)).toBe(first);
    expect(lookups).toBe(afterFirst);
    expect(definition.resolvedItems).toBe(first);
  });

  it('leaves out a link whose route or key names nothing', () => {
    const config = appConfig();
    const home = homeOf(config);
    // The first link's route matches no activity and the last has a real route but an unknown key,
    // so only the middle one survives.
    const links = [new DashboardLink('/nowhere', 'x'), home.links[1], new DashboardLink(home.links[0].targetRoute, 'nokey')];
    expect(dashboardItems(freshDashboard(links), config)).toHaveLength(1);
  });
});
