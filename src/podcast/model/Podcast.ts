/*
 * Holds one channel read from a feed and converts it to a plain JSON shape. `fromXml` checks the
 * rss and channel shell, collects the episodes that can be read, and then fills the channel
 * fields, some from direct children and some from the first match at any depth. The constructor
 * turns whatever was left out into null or false, so readers of a podcast never meet undefined.
 */
import type { XmlDocument } from '../../platform/xml';
import { FeedParseError } from '../parsing/FeedParseError';
import { PodcastEpisode, type PodcastEpisodeJson } from './PodcastEpisode';
import { attributeOf, childText, descendantText } from './xmlReads';

/**
 * Constructor input. Only the episodes are required; a field may be left out or null with the same
 * result.
 */
export interface PodcastFields {
  episodes: readonly PodcastEpisode[];
  title?: string | null;
  owner?: string | null;
  category?: string | null;
  language?: string | null;
  url?: string | null;
  podcastCoverUrl?: string | null;
  author?: string | null;
  copyright?: string | null;
  description?: string | null;
  explicit?: boolean;
  lastBuildDate?: string | null;
  pubDate?: string | null;
  iTunesSubtitle?: string | null;
  iTunesKeyWords?: string | null;
  subscribed?: boolean;
  notify?: boolean;
}

/**
 * The plain form of a podcast, in which every key is present and a missing text is null. The keys
 * stand in the order `toJson` writes them.
 */
export interface PodcastJson {
  title: string | null;
  description: string | null;
  podcastCoverUrl: string | null;
  language: string | null;
  category: string | null;
  explicit: boolean;
  episodes: PodcastEpisodeJson[];
  owner: string | null;
  url: string | null;
  author: string | null;
  copyright: string | null;
  lastBuildDate: string | null;
  pubDate: string | null;
  iTunesSubtitle: string | null;
  iTunesKeyWords: string | null;
  subscribed: boolean;
  notify: boolean;
}

/**
 * One parsed channel. Texts are as written in the feed; null where the feed gives none. Several
 * fields search the channel's whole subtree, items included, so a channel without its own element
 * takes the first item's.
 */
export class Podcast {
  /** The channel's items in feed order. */
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | null;
  readonly owner: string | null;
  readonly category: string | null;
  readonly language: string | null;
  /** The channel's link. */
  readonly url: string | null;
  readonly podcastCoverUrl: string | null;
  readonly author: string | null;
  readonly copyright: string | null;
  /** May hold HTML. */
  readonly description: string | null;
  /**
   * True only when the first unprefixed `explicit` element reads exactly "true"; "yes", "True" or
   * an "itunes:explicit" element leave it false.
   */
  readonly explicit: boolean;
  readonly lastBuildDate: string | null;
  readonly pubDate: string | null;
  /** The channel's "itunes:summary". */
  readonly iTunesSubtitle: string | null;
  readonly iTunesKeyWords: string | null;
  /**
   * `fromXml` sets neither this nor `notify`, so both are false on a podcast read from a feed.
   */
  readonly subscribed: boolean;
  readonly notify: boolean;

  /**
   * Uses `??` and not `||`, so an empty text from the feed stays empty and is not turned into
   * null.
   */
  constructor(f: PodcastFields) {
    this.episodes = f.episodes;
    this.title = f.title ?? null;
    this.owner = f.owner ?? null;
    this.category = f.category ?? null;
    this.language = f.language ?? null;
    this.url = f.url ?? null;
    this.podcastCoverUrl = f.podcastCoverUrl ?? null;
    this.author = f.author ?? null;
    this.copyright = f.copyright ?? null;
    this.description = f.description ?? null;
    this.explicit = f.explicit ?? false;
    this.lastBuildDate = f.lastBuildDate ?? null;
    this.pubDate = f.pubDate ?? null;
    this.iTunesSubtitle = f.iTunesSubtitle ?? null;
    this.iTunesKeyWords = f.iTunesKeyWords ?? null;
    this.subscribed = f.subscribed ?? false;
    this.notify = f.notify ?? false;
  }

  /** Reads a parsed feed; throws FeedParseError when there is no `rss` root or no `channel` in it. */
  static fromXml(doc: XmlDocument): Podcast {
    const rss = doc.firstChild('rss');
    if (rss === null) throw new FeedParseError('no rss element');
    const channel = rss.firstChild('channel');
    if (channel === null) throw new FeedParseError('no channel element');

    const episodes: PodcastEpisode[] = [];
    // Walks the whole subtree, so items nested in another element count too. An item without title
    // or enclosure is skipped, and one bad entry does not cost the user the rest of the feed.
    for (const item of channel.descendants('item')) {
      const episode = PodcastEpisode.tryFromXml(item);
      if (episode !== null) episodes.push(episode);
    }
    // Taken as a direct child, so an image inside an item cannot become the cover.
    const image = channel.firstChild('image');
    // Each `??` moves on only when a lookup gives null. An empty "googleplay:author" element gives
    // an empty text and ends the search, while a "googleplay:category" without its `text`
    // attribute gives null, so the iTunes one is read. Where a lookup covers descendants, the
    // first match in document order wins; the dates, the subtitle and the keywords look at direct
    // children and so stay null when only items have them.
    return new Podcast({
      episodes,
      author: descendantText(channel, 'googleplay:author') ?? descendantText(channel, 'itunes:author'),
      owner:
        descendantText(channel, 'googleplay:owner') ??
        childText(channel.firstDescendant('itunes:owner'), 'itunes:email'),
      category:
        attributeOf(channel.firstDescendant('googleplay:category'), 'text') ??
        attributeOf(channel.firstDescendant('itunes:category'), 'text'),
      language: descendantText(channel, 'language'),
      title: descendantText(channel, 'title'),
      url: descendantText(channel, 'link'),
      copyright: descendantText(channel, 'copyright'),
      explicit: descendantText(channel, 'explicit') === 'true',
      description:
        descendantText(channel, 'description') ??
        descendantText(channel, 'googleplay:description') ??
        descendantText(channel, 'itunes:summary'),
      podcastCoverUrl:
        attributeOf(channel.firstChild('googleplay:image'), 'href') ??
        attributeOf(channel.firstChild('itunes:image'), 'href') ??
        childText(image, 'url'),
      lastBuildDate: childText(channel, 'lastBuildDate'),
      pubDate: childText(channel, 'pubDate'),
      iTunesSubtitle: childText(channel, 'itunes:summary'),
      iTunesKeyWords: childText(channel, 'itunes:keywords'),
    });
  }

  /**
   * Has to be called explicitly, because `JSON.stringify` looks for a method spelled `toJSON`.
   * Episodes are converted through their own `toJson`, and a test pins the key order.
   */
  toJson(): PodcastJson {
    return {
      title: this.title,
      description: this.description,
      podcastCoverUrl: this.podcastCoverUrl,
      language: this.language,
      category: this.category,
      explicit: this.explicit,
      episodes: this.episodes.map((e) => e.toJson()),
      owner: this.owner,
      url: this.url,
      author: this.author,
      copyright: this.copyright,
      lastBuildDate: this.lastBuildDate,
      pubDate: this.pubDate,
      iTunesSubtitle: this.iTunesSubtitle,
      iTunesKeyWords: this.iTunesKeyWords,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}
