import type { AppConfig } from '../../config/AppConfig';
import type { SearchResult } from './SearchResult';

/** What a search needs from where it was started: the configuration above that view. */
export interface SearchContext {
  readonly config: Pick<AppConfig, 'activities'>;
}

export interface SearchRepository {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}
