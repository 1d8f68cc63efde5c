// The search overlay's field: hint "Search", a back arrow that clears and closes, a search
// button that submits and closes. Every text change reaches `onSearchChanged`; Enter only puts
// the keyboard away, so the results stay to be read and tapped.
import { useCallback } from 'react';
import { MaterialIcon } from '../../ui/material-icon';
import { CloseSearch, type SearchModeHolder } from './search-mode-holder';
import { SEARCH_MAX_LENGTH } from './search-results-holder';

export interface SearchFieldProps {
  readonly searchMode: SearchModeHolder;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onSearchChanged: (text: string) => void;
}

export function SearchField({ searchMode, text, onTextChange, onSearchChanged }: SearchFieldProps) {
  const attach = useCallback((el: HTMLInputElement | null) => searchMode.focusNode.attach(el), [searchMode]);

  const clearAndClose = () => {
    onTextChange('');
    onSearchChanged('');
    searchMode.add(CloseSearch);
  };
  const submitAndClose = () => {
    onSearchChanged(text);
    searchMode.add(CloseSearch);
  };

  return (
    <div className="lw-search-field">
      <button type="button" className="lw-icon-button" aria-label="Back" onClick={clearAndClose}>
        <MaterialIcon name="arrow_back" mirrored />
      </button>
      <input
        ref={attach}
        className="lw-search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label="Search"
        placeholder="Search"
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        maxLength={SEARCH_MAX_LENGTH}
        value={text}
        onChange={(e) => {
          onTextChange(e.target.value);
          onSearchChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          searchMode.focusNode.unfocus();
        }}
      />
      <button type="button" className="lw-icon-button" aria-label="Close search" onClick={submitAndClose}>
        <MaterialIcon name="search" />
      </button>
    </div>
  );
}
