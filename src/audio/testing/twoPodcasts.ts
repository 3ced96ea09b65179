/*
 * Builds a configuration for tests that need two podcasts side by side. Both are made from the
 * generated podcast entry and differ only in route and feed, so everything else behaves as
 * configured.
 */
import { PodcastEntry } from '../../config/activity/ActivityEntry';
import { PodcastActivity } from '../../config/activity/PodcastActivity';
import { AppConfig } from '../../config/AppConfig';
import { appConfig } from '../../config/generated/appConfig';
import { podcastRoute } from '../../config/generated/routes';

/** The generated configuration with two podcast activities (the generated one's settings, two routes and feeds). */
export function twoPodcastsConfig(): AppConfig {
  const base = appConfig();
  const generated = base.entryForRoute(podcastRoute) as PodcastEntry;
  // The definition's own fields serve as constructor input; the route and feed given after the
  // spread override the copied ones.
  const fields = generated.definition as unknown as ConstructorParameters<typeof PodcastActivity>[0];
  const podcast = (n: number) =>
    new PodcastEntry(
      generated.items,
      new PodcastActivity({ ...fields, route: `/podcast_${n}_fixture`, feedUrl: `http://t/feed-${n}.xml` }),
    );
  // Drops each generated podcast, so exactly two remain, placed ahead of the other activities.
  const others = base.activities.filter((entry) => entry.definition.kind !== 'podcast');
  return new AppConfig({ ...base, activities: [podcast(1), podcast(2), ...others] });
}

/** The podcast activities of a configuration, in order. */
export const podcastActivitiesOf = (config: AppConfig) =>
  config.activities.map((entry) => entry.definition).filter((d): d is PodcastActivity => d.kind === 'podcast');
