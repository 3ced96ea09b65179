import type { PageSearchContext } from '../search/SearchProviders';

/** Hands the query to the page's `SearchCubit`, with the context it was started from. */
export function runSearch(context: PageSearchContext, query: string): Promise<void> {
  return context.searchCubit.search(query, context);
}
