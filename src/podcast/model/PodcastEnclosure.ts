/*
 * Carries an enclosure's attributes from the feed to JSON without converting or checking them.
 */
import type { XmlElement } from '../../platform/xml';

export interface PodcastEnclosureJson {
  url: string | null;
  length: string | null;
  type: string | null;
}

/** An episode's media file; the attributes stay as written (`length` is text). */
export class PodcastEnclosure {
  constructor(
    readonly url: string | null,
    readonly length: string | null,
    readonly type: string | null,
  ) {}

  /**
   * A missing attribute becomes null and not a failure, so an empty enclosure element still makes
   * a valid object.
   */
  static fromXml(el: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure(el.attribute('url'), el.attribute('length'), el.attribute('type'));
  }

  toJson(): PodcastEnclosureJson {
    return { url: this.url, length: this.length, type: this.type };
  }
}
