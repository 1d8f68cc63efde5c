// Back with the search open closes the search and the page stays: the browser's Back and the
// Android back button alike, through the search's own back layer.
import { useHolderState } from '../state/hooks';
import { CloseSearch, type SearchModeHolder } from './search/search-mode-holder';
import { useBackLayer } from './use-back-layer';

export function useSearchBackPress(searchMode: SearchModeHolder): void {
  const mode = useHolderState(searchMode);
  useBackLayer(mode.kind === 'SearchOpen', () => searchMode.add(CloseSearch));
}
