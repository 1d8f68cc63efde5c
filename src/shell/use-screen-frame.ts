// What every framed screen sets up at each build: its style, its two search holders, the back
// press that closes the search first, and the after-frame rate-prompt check.
import { type CSSProperties, useMemo } from 'react';
import { useAppConfig } from '../context/app-context';
import { useRatePromptCheck } from '../engagement/use-rate-prompt-check';
import type { ActivityConfig } from '../model/config-model';
import { styleVariables } from '../model/style-css';
import type { StyleConfig } from '../model/style-model';
import { styleFor } from '../model/theme';
import { useHolderReaction, useHolderState, useOwnedHolder } from '../state/hooks';
import type { SearchHolders } from './search/search-holders';
import { CloseSearch, SearchModeHolder } from './search/search-mode-holder';
import { SearchResultsHolder } from './search/search-results-holder';
import { useBackPress } from './use-back-press';

export interface ScreenFrame {
  readonly style: StyleConfig;
  /** The style's colours as CSS variables, for the page element. */
  readonly styleCss: CSSProperties;
  readonly holders: SearchHolders;
}

export function useScreenFrame(activity: ActivityConfig): ScreenFrame {
  const config = useAppConfig();
  useRatePromptCheck();
  const style = styleFor(activity, config);
  const styleCss = useMemo(() => styleVariables(style) as CSSProperties, [style]);
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  const searchResults = useOwnedHolder(() => new SearchResultsHolder(config.routeEntries));
  const holders = useMemo(() => ({ searchMode, searchResults }), [searchMode, searchResults]);
  // The matcher is fetched while the keyboard comes up, ahead of the first keystroke.
  useHolderReaction(searchMode, (mode) => {
    if (mode.kind === 'SearchOpen') void searchResults.prepare();
  });
  // Back with the search open closes the search, and the page stays.
  const searchOpen = useHolderState(searchMode).kind === 'SearchOpen';
  useBackPress(searchOpen, () => searchMode.add(CloseSearch));
  return { style, styleCss, holders };
}
