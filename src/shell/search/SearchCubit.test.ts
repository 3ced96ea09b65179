/*
 * Covers which queries reach the repository and which states the cubit publishes for each. The
 * helper wraps a fake repository so that queries are logged on their way in, while a stream
 * subscription collects the states. Each test awaits one search before it starts the next, so
 * overlapping searches are not exercised.
 */
import { appConfig } from '../../config/generated/appConfig';
import { SearchCubit } from './SearchCubit';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './SearchState';

const context = { config: appConfig() };
/**
 * Results for the first two configured activities; the tests need two that differ, whatever they
 * are.
 */
const [archive, podcast] = appConfig().activities.map((e) => new SearchResult(e.definition));

function recording(repository: SearchRepository) {
  const cubit = new SearchCubit(repository);
  const states: SearchState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  const queries: string[] = [];
  // Bound before the method is replaced, or the wrapper below would call itself without end.
  // Replacing it after the cubit is built works because the cubit looks the method up at each
  // search.
  const search = repository.search.bind(repository);
  repository.search = (q, c) => {
    queries.push(q);
    return search(q, c);
  };
  return { cubit, states, queries };
}

const answering = (hits: readonly SearchResult[]): SearchRepository => ({ search: async () => hits });

describe('SearchCubit.search', () => {
  // A trailing space suppresses the search only from two characters on: 'ab ' has three and is
  // skipped, while ' ' has one and is searched.
  it.each([
    ['a single character', 'a', true],
    ['a single space', ' ', true],
    ['two characters ending in a space', 'ab ', false],
    ['a space between words', 'a b', true],
  ])('%s: searched = %s', async (_label, query, searched) => {
    const { cubit, queries, states } = recording(answering([archive]));
    await cubit.search(query, context);
    expect(queries).toEqual(searched ? [query] : []);
    // A search that runs publishes two states, loading and then hits; a skipped one publishes
    // none.
    expect(states.length).toBe(searched ? 2 : 0);
  });

  it('publishes idle for the empty text and keeps the last results', async () => {
    const { cubit, states } = recording(answering([archive]));
    await cubit.search('arch', context);
    await cubit.search('', context);
    expect(states.at(-1)).toBeInstanceOf(SearchIdle);
    // The empty text returns before the last results are touched, so the next query can still show
    // them while it loads.
    expect(cubit.lastResults).toEqual([archive]);
  });

  it('shows the earlier hits while loading, then the new ones', async () => {
    let hits = [archive];
    const { cubit, states } = recording({ search: async () => hits });
    await cubit.search('first', context);
    hits = [podcast];
    await cubit.search('second', context);
    // The third state carries the hits of the first search, as the last results are replaced only
    // once new ones have arrived.
    expect(states.map((s) => [s.constructor.name, s.results, s.loading])).toEqual([
      ['SearchResults', [], true],
      ['SearchResults', [archive], false],
      ['SearchResults', [archive], true],
      ['SearchResults', [podcast], false],
    ]);
  });

  it('turns a failing repository into SearchFailed and starts afresh on the next query', async () => {
    let fail = true;
    const { cubit, states } = recording({
      search: async () => {
        if (fail) throw new Error('down');
        return [podcast];
      },
    });
    await cubit.search('x', context);
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    // The failed state carries no hits of its own, whatever was found before it.
    expect(cubit.state.results).toEqual([]);
    fail = false;
    await cubit.search('y', context);
    expect(states.at(-1)).toEqual(new SearchResults([podcast], false));
  });
});
