import { valueEquals } from '../../platform/state/equality';
import type { SearchResult } from './SearchResult';

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      valueEquals(other.results, this.results)
    );
  }
}

/** No query: the first state. */
export class SearchIdle extends SearchState {
  constructor() {
    super(NO_RESULTS, false);
  }
}

/** A running search (the previous hits, loading) or a finished one. */
export class SearchResults extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super(NO_RESULTS, false);
  }
}

/** The states that replace a page's content with the results view. */
export function showsResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}
