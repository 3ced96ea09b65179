/*
 * Reads a single feed item into an immutable episode and writes it back out as plain JSON.
 * `tryFromXml` does the reading and answers null for an item that lacks a title or enclosure;
 * `fromXml` wraps it for callers that want an error instead. Apart from the notes, the values come
 * from the item's direct children, so elements nested deeper do not leak into an episode.
 */
import type { XmlElement } from '../../platform/xml';
import { FeedParseError } from '../parsing/FeedParseError';
import { PodcastEnclosure, type PodcastEnclosureJson } from './PodcastEnclosure';
import { attributeOf, childText } from './xmlReads';

/**
 * Constructor input. Title and enclosure are required here, matching the two elements an item must
 * have; the rest may be left out and then becomes null.
 */
export interface PodcastEpisodeFields {
  title: string;
  enclosure: PodcastEnclosure;
  guid?: string | null;
  description?: string | null;
  itunesDescription?: string | null;
  notes?: string | null;
  pubDate?: string | null;
  duration?: string | null;
  iTunesImageUrl?: string | null;
  iTunesTitle?: string | null;
  iTunesEpisode?: string | null;
  iTunesSeason?: string | null;
  link?: string | null;
  iTunesEpisodeType?: string | null;
  itunesKeywords?: string | null;
  lastPosition?: number | null;
}

/**
 * The plain form of an episode, with every key present and null for what the feed did not give.
 */
export interface PodcastEpisodeJson {
  title: string;
  enclosure: PodcastEnclosureJson;
  guid: string | null;
  description: string | null;
  notes: string | null;
  duration: string | null;
  pubDate: string | null;
  iTunesImageUrl: string | null;
  iTunesTitle: string | null;
  iTunesEpisode: string | null;
  iTunesSeason: string | null;
  itunesDescription: string | null;
  /**
   * Holds the episode's `link`; the upper-case key is part of the output format and is pinned by a
   * test.
   */
  LINK: string | null;
  iTunesEpisodeType: string | null;
  itunesKeywords: string | null;
  lastPosition: number | null;
}

/** One feed item. Texts are as written in the feed; null where the feed gives none. */
export class PodcastEpisode {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid: string | null;
  readonly description: string | null;
  /** The item's "itunes:summary": the plain summary the episode tile prefers to `description`. */
  readonly itunesDescription: string | null;
  /** Full show notes in HTML. */
  readonly notes: string | null;
  /**
   * Raw feed text, not a date; the episode tile formats it for display.
   */
  readonly pubDate: string | null;
  /**
   * Text as the feed has it, for example "1:02", so it must be parsed before any arithmetic.
   */
  readonly duration: string | null;
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly link: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  /** Nothing writes it; always null. */
  readonly lastPosition: number | null;

  /**
   * Undefined becomes null while an empty text is kept, because `??` reacts to null and undefined
   * only.
   */
  constructor(f: PodcastEpisodeFields) {
    this.title = f.title;
    this.enclosure = f.enclosure;
    this.guid = f.guid ?? null;
    this.description = f.description ?? null;
    this.itunesDescription = f.itunesDescription ?? null;
    this.notes = f.notes ?? null;
    this.pubDate = f.pubDate ?? null;
    this.duration = f.duration ?? null;
    this.iTunesImageUrl = f.iTunesImageUrl ?? null;
    this.iTunesTitle = f.iTunesTitle ?? null;
    this.iTunesEpisode = f.iTunesEpisode ?? null;
    this.iTunesSeason = f.iTunesSeason ?? null;
    this.link = f.link ?? null;
    this.iTunesEpisodeType = f.iTunesEpisodeType ?? null;
    this.itunesKeywords = f.itunesKeywords ?? null;
    this.lastPosition = f.lastPosition ?? null;
  }

  /** Reads one `item`; throws FeedParseError when it has no child `title` or `enclosure`. */
  static fromXml(item: XmlElement): PodcastEpisode {
    const episode = PodcastEpisode.tryFromXml(item);
    if (episode === null) throw new FeedParseError('item without title or enclosure');
    return episode;
  }

  /** As `fromXml`, but null instead of a failure, so a feed can skip items without throwing. */
  static tryFromXml(item: XmlElement): PodcastEpisode | null {
    const enclosure = item.firstChild('enclosure');
    const title = item.firstChild('title');
    // Tests presence, not content: an enclosure without a url passes and gives an episode whose
    // `enclosure.url` is null. Code that plays or links the media has to allow for that.
    if (enclosure === null || title === null) return null;
    // Read once for two uses: it is kept as `itunesDescription` and is also the last fallback for
    // `description`. An item with only the summary "s" gets "s" in both, while one that also has a
    // description "d" gets "d" and "s".
    const itunesSummary = childText(item, 'itunes:summary');
    return new PodcastEpisode({
      title: title.text,
      enclosure: PodcastEnclosure.fromXml(enclosure),
      description:
        childText(item, 'description') ?? childText(item, 'googleplay:description') ?? itunesSummary,
      itunesDescription: itunesSummary,
      notes: item.firstDescendant('content:encoded')?.text ?? null,
      pubDate: childText(item, 'pubDate'),
      duration: childText(item, 'itunes:duration'),
      guid: childText(item, 'guid'),
      iTunesImageUrl: attributeOf(item.firstChild('itunes:image'), 'href'),
      iTunesTitle: childText(item, 'itunes:title'),
      iTunesEpisode: childText(item, 'itunes:episode'),
      iTunesSeason: childText(item, 'itunes:season'),
      link: childText(item, 'link'),
      iTunesEpisodeType: childText(item, 'itunes:episodeType'),
      itunesKeywords: childText(item, 'itunes:keywords'),
    });
  }

  /**
   * The enclosure is converted by its own `toJson`, so the result holds plain values throughout.
   * Key order is pinned by a test, so a new key changes what that test expects.
   */
  toJson(): PodcastEpisodeJson {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid,
      description: this.description,
      notes: this.notes,
      duration: this.duration,
      pubDate: this.pubDate,
      iTunesImageUrl: this.iTunesImageUrl,
      iTunesTitle: this.iTunesTitle,
      iTunesEpisode: this.iTunesEpisode,
      iTunesSeason: this.iTunesSeason,
      itunesDescription: this.itunesDescription,
      LINK: this.link,
      iTunesEpisodeType: this.iTunesEpisodeType,
      itunesKeywords: this.itunesKeywords,
      lastPosition: this.lastPosition,
    };
  }
}
