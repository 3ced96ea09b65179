import type { ActivityEntry } from '../config/activity/ActivityEntry';
import type { AppConfig } from '../config/AppConfig';
import { buildRouteTable } from './routeTable';

/** Just enough of an entry for the table: its route and a name for the page it builds. */
const entry = (route: string, page: string) => ({ definition: { route }, page }) as unknown as ActivityEntry;
const pageOf = (e: ActivityEntry) => (e as unknown as { page: string }).page;

describe('buildRouteTable', () => {
  it('keeps the last entry of a repeated route, in the position of its first', () => {
    const activities = [entry('/a', 'first a'), entry('/b', 'b'), entry('/a', 'second a')];
    const table = buildRouteTable({ activities, splash: null } as Pick<AppConfig, 'activities' | 'splash'>, pageOf, () => 'splash');
    expect([...table.keys()]).toEqual(['/a', '/b']);
    expect(table.get('/a')!()).toBe('second a');
  });
});
