/*
 * Checks that opening an activity goes through the gate and ends in a push of its route, and that
 * the drawer variant closes the drawer before that. Gate, navigator and drawer are stubs writing
 * to one log, so the order is compared directly.
 */
import { buildAppConfig } from '../../config/generated/appConfig';
import type { NavigationGate } from '../navigationGate';
import { openActivity, openActivityFromDrawer } from './openActivity';

const podcast = buildAppConfig().activities.map((e) => e.definition).find((d) => d.kind === 'podcast')!;

function setUp() {
  const log: string[] = [];
  const gate: NavigationGate = {
    // Runs the action at once, with no listeners or waiting, so the tests can read the log
    // synchronously.
    navigateTo: (activity, action) => {
      log.push(`gate ${activity.route}`);
      action();
    },
  };
  const navigator = { pushNamed: (name: string) => log.push(`push ${name}`) };
  const drawer = { closeDrawer: () => log.push('close drawer') };
  return { log, gate, navigator, drawer };
}

describe('opening an activity', () => {
  it('passes the gate with a named push of the activity route', () => {
    const { log, gate, navigator } = setUp();
    openActivity(null, podcast, navigator, gate);
    expect(log).toEqual([`gate ${podcast.route}`, `push ${podcast.route}`]);
  });

  it('from the drawer closes the drawer first and pops no route', () => {
    const { log, gate, navigator, drawer } = setUp();
    openActivityFromDrawer(drawer, podcast, navigator, gate);
    expect(log).toEqual(['close drawer', `gate ${podcast.route}`, `push ${podcast.route}`]);
  });
});
