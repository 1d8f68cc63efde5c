// The result list a screen shows instead of its content while a query is typed. The matcher is
// fetched on first use (or ahead of it, when the search opens), keeping it out of the first load;
// a query typed before it arrives is answered as soon as it does.
import type { ActivityConfig, RouteEntry } from '../../model/config-model';
import { developerLog } from '../../model/log';
import { StateHolder } from '../../state/state-holder';

export type SearchMatcher = (routeEntries: readonly RouteEntry[], query: string) => ActivityConfig[];

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityConfig[] };

/**
 * The longest query the field takes and the matcher sees. The matcher's work grows with the
 * query's length, and beyond a few words nothing more is found; a pasted page would freeze typing.
 */
export const SEARCH_MAX_LENGTH = 256;

const loadApproximateMatcher = (): Promise<SearchMatcher> =>
  import('./search-index').then((m) => m.computeSearchResults);

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private matcher: SearchMatcher | null = null;
  private loading: Promise<void> | null = null;
  private query = '';

  constructor(
    private readonly routeEntries: readonly RouteEntry[],
    private readonly loadMatcher: () => Promise<SearchMatcher> = loadApproximateMatcher,
  ) {
    super({ kind: 'NoQuery', activities: [] });
  }

  /** Every change of the search field's text lands here; the empty text drops the results. */
  onSearchChanged(text: string): void {
    this.query = text.slice(0, SEARCH_MAX_LENGTH);
    if (this.query === '') {
      this.emit({ kind: 'NoQuery', activities: [] });
      return;
    }
    if (this.matcher) this.answer(this.matcher);
    else void this.prepare();
  }

  /** Fetches the matcher; resolves once it is in and the latest query is answered. */
  prepare(): Promise<void> {
    this.loading ??= this.loadMatcher().then(
      (matcher) => {
        this.matcher = matcher;
        if (this.query !== '') this.answer(matcher);
      },
      (error: unknown) => {
        // Offline before the chunk was cached, say: the next keystroke tries again.
        this.loading = null;
        developerLog(`search matcher not loaded: ${String(error)}`);
      },
    );
    return this.loading;
  }

  private answer(matcher: SearchMatcher): void {
    this.emit({ kind: 'SearchResults', activities: matcher(this.routeEntries, this.query) });
  }
}
