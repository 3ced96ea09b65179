import { XmlParseError, xmlParser } from '../../platform/xml';
import { Podcast } from '../model/Podcast';
import { FeedParseError } from './FeedParseError';

/** Feed text to `Podcast`; any text that is no RSS channel fails with FeedParseError. */
export function parsePodcastFeed(text: string): Podcast {
  let doc;
  try {
    doc = xmlParser.parse(text);
  } catch (e) {
    if (e instanceof XmlParseError) throw new FeedParseError(e.message, e);
    throw e;
  }
  return Podcast.fromXml(doc);
}
