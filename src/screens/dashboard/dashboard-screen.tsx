// A dashboard: the floating header over a two-column grid of tiles, headings and list rows; the
// search results take the grid's place while a query is typed.
import { useMemo, useState } from 'react';
import { useAppConfig } from '../../context/app-context';
import type { DashboardActivity } from '../../model/config-model';
import { LAYOUT_SIZES } from '../../model/first-paint-contract';
import { FramedPage } from '../../shell/framed-page';
import { ScreenHeader } from '../../shell/screen-header';
import { SearchResultList } from '../../shell/search/search-result-list';
import { showsSearchView } from '../../shell/search/search-results-holder';
import { useKeptScroll } from '../../shell/use-kept-scroll';
import { useOpenActivity } from '../../shell/use-open-activity';
import { useScreenFrame } from '../../shell/use-screen-frame';
import { useHolderState } from '../../state/hooks';
import { CrossFade } from '../../ui/cross-fade';
import { DashboardGrid } from './dashboard-grid';
import { resolvedElementsOf } from './resolved-elements';
import { useFloatingHeader } from './use-floating-header';
import './dashboard.css';

/**
 * Search state is read from two holders with separate jobs: the results decide whether the grid or
 * the result list shows, while the mode keeps the header in view.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const frame = useScreenFrame(activity);
  const { holders, style } = frame;
  const results = useHolderState(holders.searchResults);
  const searchMode = useHolderState(holders.searchMode);
  // Kept across renders caused by scrolling or typing, because the grid recomputes its packing
  // whenever this array changes identity.
  const elements = useMemo(() => resolvedElementsOf(activity, config), [activity, config]);
  const open = useOpenActivity();
  // State rather than a ref, since the element exists only after the first commit. Setting it
  // renders again, which hands the element to the header logic and to the grid. While it is null
  // the grid's build reach stays 0, so fixed-height tiles that start below the top are not built.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const floating = useFloatingHeader(scroller, LAYOUT_SIZES.headerHeight);
  // Passed as a getter, which gives null until the scroll element has mounted.
  useKeptScroll(() => scroller);
  // Scrolling may ask for the header to hide, but an open search overrides that, so the search
  // field stays on screen.
  const headerHidden = floating.hidden && searchMode.kind !== 'SearchOpen';

  return (
    <FramedPage activity={activity} frame={frame} className="lw-dashboard">
      {(openDrawer) => (
        <div className="lw-dashboard-body">
          {/* First, so the keyboard and screen readers meet the header before the tiles it floats over. */}
          <ScreenHeader
            activity={activity}
            style={style}
            searchMode={holders.searchMode}
            onSearchChanged={(text) => holders.searchResults.onSearchChanged(text)}
            onOpenDrawer={openDrawer}
            className={[
              'lw-floating-header',
              headerHidden ? 'lw-floating-header--hidden' : '',
              floating.raised ? '' : 'ion-no-border',
            ].join(' ')}
          />
          <CrossFade
            first={
              <main ref={setScroller} className="lw-dashboard-scroll">
                <DashboardGrid
                  key={activity.routeId}
                  elements={elements}
                  columnCount={2}
                  style={style}
                  open={open}
                  scrollRoot={scroller}
                />
              </main>
            }
            second={<SearchResultList holders={holders} style={style} form="dashboard" />}
            showSecond={showsSearchView(results)}
          />
        </div>
      )}
    </FramedPage>
  );
}
