// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/app-config';
import { STEP_DEADLINE_MS } from '../../model/deadline';
import { FocusNode } from './focus-node';
import { CloseSearch, OpenSearch, SearchModeHolder } from './search-mode-holder';
import { SEARCH_MAX_LENGTH, type SearchMatcher, SearchResultsHolder } from './search-results-holder';

describe('SearchModeHolder', () => {
  it('starts closed, opens with the focus on the field and closes taking it away', () => {
    // The input has to be in the document, since a detached element cannot become
    // document.activeElement.
    const input = document.createElement('input');
    document.body.append(input);
    const holder = new SearchModeHolder();
    const kinds: string[] = [];
    holder.subscribe((s) => kinds.push(s.kind));
    expect(holder.state.kind).toBe('SearchClosed');

    // No element is attached yet, so requestFocus can only note that focus is wanted.
    holder.add(OpenSearch);
    // The field appears only after the open state is drawn; the focus waits for it.
    holder.focusNode.attach(input);
    expect(document.activeElement).toBe(input);

    // Closing blurs the input while it is still attached, without waiting for the field to go
    // away.
    holder.add(CloseSearch);
    expect(document.activeElement).not.toBe(input);
    // The subscriber hears changes only: the initial closed state is not in the list.
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
    expect(holder.state.focusNode).toBe(holder.focusNode);
    input.remove();
  });

  // A closed holder returns from add before it emits, so its last state stands and no late event
  // can reopen the search.
  it('emits nothing after close', () => {
    const holder = new SearchModeHolder(new FocusNode());
    const kinds: string[] = [];
    holder.subscribe((s) => kinds.push(s.kind));
    holder.close();
    holder.add(OpenSearch);
    expect(kinds).toEqual([]);
    expect(holder.state.kind).toBe('SearchClosed');
  });
});

describe('SearchResultsHolder', () => {
  it('holds results for a text, also an empty list, and drops them for the empty text', async () => {
    const holder = new SearchResultsHolder(buildAppConfig().routeEntries);
    expect(holder.state).toEqual({ kind: 'NoQuery', activities: [] });
    // The first text has to wait for the matcher to load; awaiting prepare lets that load finish
    // and the text be answered.
    holder.onSearchChanged('photo');
    await holder.prepare();
    expect(holder.state.kind).toBe('SearchResults');
    expect(holder.state.activities).toHaveLength(16);
    // With the matcher loaded, a change is answered within the call, so nothing is awaited here.
    // An empty SearchResults differs from NoQuery: the first draws "No matches found", the second
    // does not.
    holder.onSearchChanged('qqqqqqqqqqqqqqqq');
    expect(holder.state).toEqual({ kind: 'SearchResults', activities: [] });
    holder.onSearchChanged('');
    expect(holder.state).toEqual({ kind: 'NoQuery', activities: [] });
    holder.close();
    holder.onSearchChanged('photo');
    expect(holder.state.kind).toBe('NoQuery');
  });

  // The first load, started by "i", fails. "ic" starts the second and shows trying at once; "ice"
  // replaces it before that load ends. The matcher is therefore asked once, for "ice", after two
  // attempts.
  it('answers only the latest text typed before the matcher arrived, and retries a failed load', async () => {
    const asked: string[] = [];
    const matcher: SearchMatcher = (_entries, query) => {
      asked.push(query);
      return [];
    };
    let attempts = 0;
    const holder = new SearchResultsHolder([], () =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(matcher),
    );
    holder.onSearchChanged('i');
    await holder.prepare();
    expect(holder.state).toEqual({ kind: 'SearchUnavailable', activities: [], trying: false });
    holder.onSearchChanged('ic');
    expect(holder.state).toEqual({ kind: 'SearchUnavailable', activities: [], trying: true });
    holder.onSearchChanged('ice');
    // This joins the load "ic" began instead of starting a third, which the attempt count below
    // confirms.
    await holder.prepare();
    expect(attempts).toBe(2);
    expect(asked).toEqual(['ice']);
    expect(holder.state).toEqual({ kind: 'SearchResults', activities: [] });
  });

  it('says nothing of a matcher that failed while nothing was typed, and "Try again" fetches it', async () => {
    let fail = true;
    const holder = new SearchResultsHolder([], () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(() => []),
    );
    // Fetched ahead when the search opens.
    await holder.prepare();
    expect(holder.state.kind).toBe('NoQuery');
    holder.onSearchChanged('ice');
    await holder.prepare();
    expect(holder.state.kind).toBe('SearchUnavailable');
    fail = false;
    // No new text is sent here: prepare alone loads the matcher and answers the "ice" still
    // waiting, which is what the button relies on.
    await holder.prepare();
    expect(holder.state).toEqual({ kind: 'SearchResults', activities: [] });
  });

  it('ends a fetch of the matcher that never answers at the deadline, as unavailable', async () => {
    // Fake timers must be in place before the text starts the load, or the deadline would be set
    // on the real clock and advancing would not reach it.
    vi.useFakeTimers();
    try {
      const holder = new SearchResultsHolder([], () => new Promise(() => {}));
      holder.onSearchChanged('ice');
      await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS);
      expect(holder.state).toEqual({ kind: 'SearchUnavailable', activities: [], trying: false });
    } finally {
      vi.useRealTimers();
    }
  });

  // The text is cleared before the load resolves. Were "ice" still answered, this matcher's empty
  // list would show as SearchResults instead of NoQuery.
  it('drops a late answer once the text was cleared', async () => {
    const holder = new SearchResultsHolder([], () => Promise.resolve(() => []));
    holder.onSearchChanged('ice');
    holder.onSearchChanged('');
    await holder.prepare();
    expect(holder.state).toEqual({ kind: 'NoQuery', activities: [] });
  });

  // In the second row "ice " repeated 64 times makes 4 × 64 = 256 characters, and the "!" is the
  // 257th. Only the "!" is dropped; the trailing space stays, so the text is cut but not trimmed.
  it.each([
    ['a pasted page', 'x'.repeat(100_000), 'x'.repeat(256)],
    ['one past the limit', `${'ice '.repeat(64)}!`, 'ice '.repeat(64)],
    ['the limit itself', 'q'.repeat(256), 'q'.repeat(256)],
  ])("the matcher sees %s cut to the field's limit", async (_what, text, seen) => {
    const asked: string[] = [];
    const holder = new SearchResultsHolder([], () =>
      Promise.resolve<SearchMatcher>((_entries, query) => {
        asked.push(query);
        return [];
      }),
    );
    holder.onSearchChanged(text);
    await holder.prepare();
    expect(asked).toEqual([seen]);
    // Ties the literal 256 of the rows to the constant the input uses as its maxLength.
    expect(seen).toHaveLength(SEARCH_MAX_LENGTH);
  });
});
