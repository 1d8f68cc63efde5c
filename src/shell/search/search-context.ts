// The two search holders of the current screen, for everything drawn inside it.
import { createContext, useContext } from 'react';
import type { SearchModeHolder } from './search-mode-holder';
import type { SearchResultsHolder } from './search-results-holder';

export interface SearchHolders {
  readonly searchMode: SearchModeHolder;
  readonly searchResults: SearchResultsHolder;
}

export const SearchHoldersContext = createContext<SearchHolders | null>(null);

export function useSearchHolders(): SearchHolders {
  const holders = useContext(SearchHoldersContext);
  if (!holders) throw new Error('No search holders above this view (use it inside ScreenScaffold)');
  return holders;
}
