// The result list a screen shows instead of its content while a query is typed.
import type { ActivityConfig, RouteEntry } from '../../app/config-model';
import { StateHolder } from '../../state/state-holder';
import { computeSearchResults } from './search-index';

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityConfig[] };

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor(private readonly routeEntries: readonly RouteEntry[]) {
    super({ kind: 'NoQuery', activities: [] });
  }

  /** Every change of the search field's text lands here; the empty text drops the results. */
  onSearchChanged(text: string): void {
    if (text === '') {
      this.emit({ kind: 'NoQuery', activities: [] });
      return;
    }
    this.emit({ kind: 'SearchResults', activities: computeSearchResults(this.routeEntries, text) });
  }
}
