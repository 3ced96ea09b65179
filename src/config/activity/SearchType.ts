/** How an activity takes part in search; this configuration only uses `none`. */
export class SearchType {
  static readonly none = new SearchType('none');

  static readonly values: readonly SearchType[] = [SearchType.none];

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
