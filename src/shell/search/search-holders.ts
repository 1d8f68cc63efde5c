// The two search holders of the current screen, built by its frame and handed to what draws the search.
import type { SearchModeHolder } from './search-mode-holder';
import type { SearchResultsHolder } from './search-results-holder';

export interface SearchHolders {
  readonly searchMode: SearchModeHolder;
  readonly searchResults: SearchResultsHolder;
}
