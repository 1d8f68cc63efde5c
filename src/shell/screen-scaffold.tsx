// The common frame of every activity screen: style, background, header, content (or the search
// results in its place), drawer and banner area.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BannerArea } from '../ads/banner-area';
import type { ActivityConfig } from '../app/config-model';
import { useHolderState } from '../state/hooks';
import { CrossFade } from './cross-fade';
import { ScreenHeader } from './screen-header';
import { SearchHoldersContext } from './search/search-context';
import { SearchResultList } from './search/search-result-list';
import { useScreenFrame } from './use-screen-frame';
import './shell.css';

export interface ScreenScaffoldProps {
  readonly activity: ActivityConfig;
  /** The screen's own view. */
  readonly children: ReactNode;
  /** Extra class for the page element, for screens that need their own frame tweaks. */
  readonly className?: string;
}

export function ScreenScaffold({ activity, children, className }: ScreenScaffoldProps) {
  const { style, styleCss, holders } = useScreenFrame(activity);
  const results = useHolderState(holders.searchResults);

  return (
    <IonPage className={`lw-screen ${className ?? ''}`} style={styleCss}>
      <SearchHoldersContext.Provider value={holders}>
        <div className="lw-screen-background" aria-hidden="true" />
        <ScreenHeader
          activity={activity}
          style={style}
          searchMode={holders.searchMode}
          onSearchChanged={(text) => holders.searchResults.onSearchChanged(text)}
        />
        <div className="lw-screen-content">
          <CrossFade
            first={children}
            second={<SearchResultList holders={holders} style={style} form="scaffold" />}
            showSecond={results.kind === 'SearchResults'}
          />
        </div>
        <BannerArea activity={activity} />
      </SearchHoldersContext.Provider>
    </IonPage>
  );
}
