/*
 * Fuzzy-matches a query against the keywords of the configured activities and turns the matches
 * into results. Activities are first grouped by their joined keywords, the distinct keys go
 * through Fuse, and each key that hits is expanded back into its group. The result order is
 * therefore Fuse's ranking, with configuration order inside a group.
 */
import Fuse from 'fuse.js';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

/** 0 matches only the exact text, 1 anything. */
export const SEARCH_THRESHOLD = 0.3;

/** Searches the configured activities by their keywords. Holds nothing. */
export class ActivitySearchRepository implements SearchRepository {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    return searchActivities(query, context);
  }
}

export async function searchActivities(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
  if (query === '') return [];
  // Activities with identical keyword lists share one key, in configuration order.
  const groups = new Map<string, ActivityDefinition[]>();
  for (const entry of context.config.activities) {
    const definition = entry.definition;
    // An activity without keywords cannot be found by search.
    if (definition.searchKeywords.length === 0) continue;
    // The lists ['a b'] and ['a', 'b'] both join to 'a b' and so share a group.
    const key = definition.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(definition);
    else groups.set(key, [definition]);
  }
  if (groups.size === 0) return [];
  const keys = [...groups.keys()];
  const hits = new Fuse(keys, { threshold: SEARCH_THRESHOLD }).search(query);
  const found: ActivityDefinition[] = [];
  for (const hit of hits) {
    for (const definition of groups.get(hit.item)!) {
      // Equal definitions can come up twice, in one group or under two keys; the first, better
      // ranked one stays.
      if (!found.some((d) => d.equals(definition))) found.push(definition);
    }
  }
  return found.map((definition) => new SearchResult(definition));
}
