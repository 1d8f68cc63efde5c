// The header of a screen: leading control, title (the level-1 heading), "Search", the app-bar
// entries, and on top the search overlay while the search is open.
import { IonHeader, IonToolbar } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useAppConfig } from '../context/app-context';
import type { ActivityConfig } from '../model/config-model';
import { textStyleCss } from '../model/font-service';
import type { StyleConfig } from '../model/style-model';
import { useHolderReaction, useHolderState } from '../state/hooks';
import { MaterialIcon } from '../ui/material-icon';
import { AppBarEntries, FavouritesEntry } from './app-bar-entries';
import { headerElevated, leadingControl } from './header-rules';
import { SearchField } from './search/search-field';
import { CloseSearch, OpenSearch, type SearchModeHolder } from './search/search-mode-holder';
import { useWayBack } from './use-way-back';

export interface ScreenHeaderProps {
  readonly activity: ActivityConfig;
  readonly style: StyleConfig;
  readonly searchMode: SearchModeHolder;
  /**
   * Also called with the empty text when the search closes, so the receiver has to take that as
   * the end of the query.
   */
  readonly onSearchChanged: (text: string) => void;
  /** Opens the page's drawer (only for "drawer" activities). */
  readonly onOpenDrawer?: () => void;
  /** The screen's own controls, shown after "Search". */
  readonly actions?: ReactNode;
  readonly className?: string;
}

/**
 * The header keeps the typed text and passes it to SearchField, which reports each edit twice: to
 * setText for the input and to onSearchChanged for the results. Opening and closing go through
 * events added to searchMode, and the new state comes back through the subscription below.
 */
export function ScreenHeader({
  activity,
  style,
  searchMode,
  onSearchChanged,
  onOpenDrawer,
  actions,
  className,
}: ScreenHeaderProps) {
  const wayBack = useWayBack();
  const isHome = activity.routeId === useAppConfig().initialRoute;
  const mode = useHolderState(searchMode);
  // One flag makes the toolbar row inert and mounts the overlay in the same render, so the covered
  // buttons take neither focus nor taps. Mounting SearchField attaches its input to the focus
  // node, which then delivers the focus requested by OpenSearch.
  const searchOpen = mode.kind === 'SearchOpen';
  // The field's text lives with the header; closing the search, by any way, clears it.
  const [text, setText] = useState('');
  // The query lives in two places, the text here and the results behind onSearchChanged, and both
  // must be emptied together. Clearing only the text would leave the results holder on its last
  // query after the field is gone.
  useHolderReaction(searchMode, (state) => {
    if (state.kind !== 'SearchClosed') return;
    setText('');
    onSearchChanged('');
  });

  const leading = leadingControl(activity.navigationKind, wayBack !== null);
  // While the search is open a step back only closes it and the page stays; wayBack runs once it
  // is closed. The holder is asked directly, so the answer is current even if the last render is
  // not.
  const goBack = () => {
    if (searchMode.isOpen) searchMode.add(CloseSearch);
    else wayBack?.();
  };
  // Stays undefined when the style has no header text theme or no headline6 in it; the heading
  // then gets no inline style.
  const titleStyle = style.headerTextTheme?.headline6;

  return (
    <IonHeader
      className={['lw-header', headerElevated(style) ? '' : 'ion-no-border', className ?? ''].join(' ')}
    >
      <IonToolbar className="lw-toolbar">
        {/* Covered by the search overlay while it is open. */}
        <div className="lw-toolbar-row" aria-hidden={searchOpen} inert={searchOpen}>
          {leading === 'back' && (
            <button type="button" className="lw-icon-button" aria-label="Back" onClick={goBack}>
              <MaterialIcon name="arrow_back" mirrored />
            </button>
          )}
          {leading === 'drawer' && (
            <button type="button" className="lw-icon-button" aria-label="Menu" onClick={onOpenDrawer}>
              <MaterialIcon name="menu" />
            </button>
          )}
          <h1 className="lw-title" style={titleStyle ? textStyleCss(titleStyle) : undefined}>
            {activity.title}
          </h1>
          <div className="lw-toolbar-entries">
            <button
              type="button"
              className="lw-icon-button"
              aria-label="Search"
              onClick={() => searchMode.add(OpenSearch)}
            >
              <MaterialIcon name="search" />
            </button>
            {isHome && <FavouritesEntry />}
            {actions}
            <AppBarEntries entries={activity.appBarMenu} />
          </div>
        </div>
      </IonToolbar>
      {searchOpen && (
        <div className="lw-search-overlay">
          <SearchField
            searchMode={searchMode}
            text={text}
            onTextChange={setText}
            onSearchChanged={onSearchChanged}
          />
        </div>
      )}
    </IonHeader>
  );
}
