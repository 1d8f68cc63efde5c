// The result list a screen shows instead of its content while a query is typed. The matcher is
// fetched on first use (or ahead of it, when the search opens), keeping it out of the first load;
// a query typed before it arrives is answered as soon as it does. A matcher that cannot be had
// (offline before it was kept, or no answer in time) is said to be unavailable while a query is
// typed, and is fetched again on "Try again" or the next keystroke.
import type { ActivityConfig, RouteEntry } from '../../model/config-model';
import { STEP_DEADLINE_MS, withDeadline } from '../../model/deadline';
import { developerLog } from '../../model/log';
import { StateHolder } from '../../state/state-holder';

export type SearchMatcher = (routeEntries: readonly RouteEntry[], query: string) => ActivityConfig[];

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityConfig[] }
  /** A query is typed but the matcher could not be fetched; `trying`: it is being fetched again. */
  | {
      readonly kind: 'SearchUnavailable';
      readonly activities: readonly ActivityConfig[];
      readonly trying: boolean;
    };

/** Whether the screen shows the search's view (results, "No matches found", or unavailable). */
export const showsSearchView = (state: SearchResultsState): boolean => state.kind !== 'NoQuery';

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

  /** Fetches the matcher; resolves once it is in and the latest query is answered. Never rejects. */
  prepare(): Promise<void> {
    if (this.loading) return this.loading;
    if (this.state.kind === 'SearchUnavailable') this.emit({ ...this.state, trying: true });
    this.loading = withDeadline(this.loadMatcher(), STEP_DEADLINE_MS, 'Fetching the search').then(
      (matcher) => {
        this.matcher = matcher;
        if (this.query !== '') this.answer(matcher);
      },
      (error: unknown) => {
        // Offline before the chunk was cached, say: "Try again", or the next keystroke, tries again.
        this.loading = null;
        developerLog(`search matcher not loaded: ${String(error)}`);
        if (this.query !== '') this.emit({ kind: 'SearchUnavailable', activities: [], trying: false });
      },
    );
    return this.loading;
  }

  private answer(matcher: SearchMatcher): void {
    this.emit({ kind: 'SearchResults', activities: matcher(this.routeEntries, this.query) });
  }
}
