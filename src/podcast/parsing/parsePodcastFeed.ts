import { xmlParser } from '../../platform/xml';
import { Podcast } from '../model/Podcast';
import { FeedParseError } from './FeedParseError';

/** Feed text to `Podcast`; any text that is no RSS channel fails with FeedParseError, and nothing else escapes. */
export function parsePodcastFeed(text: string): Podcast {
  try {
    return Podcast.fromXml(xmlParser.parse(text));
  } catch (e) {
    if (e instanceof FeedParseError) throw e;
    throw new FeedParseError(e instanceof Error ? e.message : String(e), e);
  }
}
