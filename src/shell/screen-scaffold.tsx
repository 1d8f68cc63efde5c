// The common frame of every activity screen: style, background, header, content (or the search
// results in its place), drawer and banner area.
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../model/config-model';
import { useHolderState } from '../state/hooks';
import { CrossFade } from '../ui/cross-fade';
import { FramedPage } from './framed-page';
import { ScreenHeader } from './screen-header';
import { SearchResultList } from './search/search-result-list';
import { showsSearchView } from './search/search-results-holder';
import { useScreenFrame } from './use-screen-frame';

export interface ScreenScaffoldProps {
  readonly activity: ActivityConfig;
  /** The screen's own view. */
  readonly children: ReactNode;
  /** Extra class for the page element, for screens that need their own frame tweaks. */
  readonly className?: string;
  /** The screen's own header controls, shown before the app-bar entries. */
  readonly headerActions?: ReactNode;
}

export function ScreenScaffold({ activity, children, className, headerActions }: ScreenScaffoldProps) {
  const frame = useScreenFrame(activity);
  const { holders, style } = frame;
  const results = useHolderState(holders.searchResults);

  return (
    <FramedPage activity={activity} frame={frame} className={className}>
      {(openDrawer) => (
        <>
          <ScreenHeader
            activity={activity}
            style={style}
            searchMode={holders.searchMode}
            onSearchChanged={(text) => holders.searchResults.onSearchChanged(text)}
            onOpenDrawer={openDrawer}
            actions={headerActions}
          />
          <div className="lw-screen-content">
            <CrossFade
              first={children}
              second={<SearchResultList holders={holders} style={style} form="scaffold" />}
              showSecond={showsSearchView(results)}
            />
          </div>
        </>
      )}
    </FramedPage>
  );
}
