/** A failure carried to the screen. No value equality: two errors are the same only as one object. */
export class PlayerError {
  constructor(
    /** The short heading, e.g. "Track Error". */
    readonly title: string,
    /** The sentence shown to the user. */
    readonly message: string,
  ) {}

  /** The error of a fresh state. */
  static empty(): PlayerError {
    return new PlayerError('', '');
  }
}
