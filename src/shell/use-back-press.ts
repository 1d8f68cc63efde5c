// The hardware back press of the page on top: with the search open it closes the search and the
// page stays; otherwise Ionic's router goes back as usual.
import type { BackButtonEvent } from '@ionic/react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { CloseSearch, type SearchModeHolder } from './search/search-mode-holder';

/** Above the router's own back (0), below an open menu (99) or overlay (100). */
const SEARCH_BACK_PRIORITY = 10;

export function useSearchBackPress(searchMode: SearchModeHolder): void {
  // Covered pages stay mounted; only the page in view answers.
  const inView = useRef(true);
  useIonViewDidEnter(() => {
    inView.current = true;
  });
  useIonViewWillLeave(() => {
    inView.current = false;
  });

  useEffect(() => {
    const onBack = (event: Event) => {
      if (!inView.current || !searchMode.isOpen) return;
      (event as BackButtonEvent).detail.register(SEARCH_BACK_PRIORITY, () => searchMode.add(CloseSearch));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [searchMode]);
}
