/** A document that is not well-formed enough to build a tree from. */
export class XmlParseError extends Error {
  constructor(
    readonly reason: string,
    /** Offset into the source text where the fault was found. */
    readonly offset: number,
  ) {
    super(`XML parse error at ${offset}: ${reason}`);
    this.name = 'XmlParseError';
  }
}
