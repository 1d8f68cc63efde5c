// The activities a query found, one row each; "No matches found" when there are none; and when the
// matcher could not be fetched, says so with "Try again", as a screen whose chunk failed does. A
// tap beside the rows only takes the keyboard focus away.
import type { ActivityConfig } from '../../model/config-model';
import { textStyleCss } from '../../model/font-service';
import type { StyleConfig } from '../../model/style-model';
import { appRouter } from '../../navigation/app-router';
import { useHolderState } from '../../state/hooks';
import { MaterialIcon } from '../../ui/material-icon';
import { prepareOpening } from '../prepare-opening';
import { useOpenActivity } from '../use-open-activity';
import { useTapToOpen } from '../use-tap-to-open';
import { afterSearchClosed } from './after-search-closed';
import './search-unavailable.css';
import type { SearchHolders } from './search-holders';
import { CloseSearch } from './search-mode-holder';

const SEARCH_UNAVAILABLE = 'Search could not be loaded.';

export function SearchResultList({
  holders,
  style,
  form,
}: {
  readonly holders: SearchHolders;
  readonly style: StyleConfig;
  /** The dashboard's list sits below its floating header; the scaffold's below a fixed one. */
  readonly form: 'dashboard' | 'scaffold';
}) {
  const state = useHolderState(holders.searchResults);
  const openActivity = useOpenActivity();
  const unfocus = () => holders.searchMode.focusNode.unfocus();
  const activities: readonly ActivityConfig[] = state.activities;

  const choose = (activity: ActivityConfig) => {
    // The search closes either way; the screen on view is already what its row would open.
    const onView = activity.routeId === appRouter.pathname();
    holders.searchMode.add(CloseSearch);
    if (!onView) void afterSearchClosed().then(() => openActivity(activity));
  };

  return (
    // A tap beside the rows only hides the keyboard.
    <div className={`lw-search-results lw-search-results--${form}`} onPointerDown={unfocus}>
      {state.kind === 'SearchUnavailable' ? (
        <div className="lw-not-found lw-search-unavailable">
          <MaterialIcon name="error" />
          <p>{SEARCH_UNAVAILABLE}</p>
          <button
            type="button"
            className="lw-not-found-home"
            aria-busy={state.trying}
            onClick={() => {
              if (!state.trying) void holders.searchResults.prepare();
            }}
          >
            Try again
          </button>
        </div>
      ) : state.kind === 'SearchResults' && activities.length === 0 ? (
        <p className="lw-search-empty" style={textStyleCss(style.textTheme.subtitle2)}>
          No matches found
        </p>
      ) : (
        <ul className="lw-search-list">
          {activities.map((activity, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a route id; rows never reorder
            <li key={`${activity.routeId}#${i}`}>
              <ResultRow activity={activity} choose={choose} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One result; the finger's landing starts what its page needs. */
function ResultRow({
  activity,
  choose,
}: {
  readonly activity: ActivityConfig;
  readonly choose: (activity: ActivityConfig) => void;
}) {
  const press = useTapToOpen(
    () => choose(activity),
    () => prepareOpening(activity),
  );
  return (
    <button type="button" className="lw-search-row" {...press}>
      {activity.title}
    </button>
  );
}
