import { findOne, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import type { PodcastEpisode } from '../model/PodcastEpisode';

/** The episode's summary as plain text: `itunesDescription` first, else `description`; " " when there is none. */
export function episodeSummaryText(episode: PodcastEpisode): string {
  const html = episode.itunesDescription ?? episode.description;
  if (html === null) return ' ';
  try {
    const doc = parseDocument(html);
    const body = findOne((el) => el.name === 'body', doc.children, true);
    return textContent(body ?? doc);
  } catch {
    return ' ';
  }
}
