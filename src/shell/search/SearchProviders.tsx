import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { useAppConfig } from '../../app/AppConfigContext';
import { createHolderContext } from '../../platform/state/react';
import type { SearchBarBloc } from './SearchBarBloc';
import type { SearchCubit } from './SearchCubit';
import type { SearchContext, SearchRepository } from './SearchRepository';

const searchCubit = createHolderContext<SearchCubit>('SearchCubit');
const searchBarBloc = createHolderContext<SearchBarBloc>('SearchBarBloc');

/** Creates the page's `SearchCubit` on first read and closes it when the page leaves. */
export const SearchCubitProvider = searchCubit.Provider;
export const useSearchCubit = searchCubit.useHolder;

/** Creates an app bar's (or the dashboard page's) `SearchBarBloc`; closes it with the view. */
export const SearchBarBlocProvider = searchBarBloc.Provider;
export const useSearchBarBloc = searchBarBloc.useHolder;

const RepositoryContext = createContext<SearchRepository | null>(null);
RepositoryContext.displayName = 'SearchRepository';

/** Offers the page's repository; keeps the first one, as later rebuilds make new ones. */
export function SearchRepositoryProvider({ value, children }: { value: SearchRepository; children?: ReactNode }) {
  const [first] = useState(value);
  return <RepositoryContext.Provider value={first}>{children}</RepositoryContext.Provider>;
}

export function useSearchRepository(): SearchRepository {
  const repository = useContext(RepositoryContext);
  if (!repository) throw new Error('SearchRepository is not provided above this view');
  return repository;
}

/** The page's cubit with what a search reads from the view tree. */
export interface PageSearchContext extends SearchContext {
  readonly searchCubit: SearchCubit;
}

export function usePageSearchContext(): PageSearchContext {
  const config = useAppConfig();
  const cubit = useSearchCubit();
  return useMemo(() => ({ config, searchCubit: cubit }), [config, cubit]);
}
