/**
 * The feed could not be read as a podcast: the text is no well-formed XML, or the document has no
 * `rss` root with a `channel`. Loading maps it to its general error.
 */
export class FeedParseError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FeedParseError';
  }
}
