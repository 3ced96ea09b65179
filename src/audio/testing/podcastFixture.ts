/*
 * Supplies small podcast values for audio tests, where an episode's title also determines its
 * enclosure URL, so a test can predict one from the other.
 */
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { Podcast } from '../../podcast/model/Podcast';
import { PodcastEnclosure } from '../../podcast/model/PodcastEnclosure';
import { PodcastEpisode } from '../../podcast/model/PodcastEpisode';
import type { CachedFileLookup } from '../EpisodeMediaItemConverter';

export const ROUTE = '/podcast_1_x';

/** Episodes named by the texts, each playing from http://t/<name>.mp3. */
export function podcastOf(...names: string[]): Podcast {
  return new Podcast({
    author: 'Author',
    podcastCoverUrl: 'http://t/cover.png',
    episodes: names.map(
      (title) => new PodcastEpisode({ title, enclosure: new PodcastEnclosure(`http://t/${title}.mp3`, null, 'audio/mpeg') }),
    ),
  });
}

/**
 * The cast hides that only `route` is present; code that reads another field of the definition
 * gets undefined.
 */
export const activityOf = (route: string) => ({ route }) as ActivityDefinition;

/**
 * Each lookup resolves to null, the answer for an episode without a cached file.
 */
export const noCache: CachedFileLookup = { getCachedFile: async () => null };
