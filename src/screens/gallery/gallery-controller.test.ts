/*
 * Drives the controller with a paging source and a network whose promises stay open until a test
 * settles them, and compares the states it emits. A test starts an operation first and answers it
 * afterwards: the controller calls fetch before its first wait, so the request is already queued
 * when the answer comes. Most groups start from a loaded first page, which leaves the loading and
 * loaded states at indexes 0 and 1 of the recorded list; later states are therefore read from
 * index 2 on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PictureItem } from '../../model/config-model';
import { setDebugPrint } from '../../model/log';
import type { ConnectionKind, NetworkPort } from '../../platform/network';
import { AssetContentSource, type ContentSource, ContentSourceResponse } from './content-source';
import { GalleryController } from './gallery-controller';
import { NETWORK_FAILURE, NO_PICTURES, OTHER_FAILURE } from './gallery-failure';
import type { GalleryState } from './gallery-state';

/**
 * The same number gives a separate but equal record, so expected lists can be built anew and
 * compared by value.
 */
const picture = (n: number): PictureItem => ({
  image: `downloaded_assets/photogallery_0000000001_00000000aa/file_${n}.jpg`,
  title: `${n}`,
  description: '',
  fileName: `${n}.jpg`,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => picture(from + i));

/**
 * One open promise, used for fetches and for probes; a probe ignores the data passed to resolve
 * and answers true.
 */
interface Pending {
  resolve(data: readonly PictureItem[]): void;
  reject(error: unknown): void;
}

/** A paging source whose answers the test gives one by one, in the order they were asked for. */
class PagingSource implements ContentSource {
  readonly pending: Pending[] = [];
  /**
   * Counts every call and never goes down, while the pending queue shrinks with each answer.
   */
  fetches = 0;
  fetch(): Promise<ContentSourceResponse> {
    this.fetches += 1;
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve: (data) => resolve(new ContentSourceResponse(data)), reject });
    });
  }
  answer(data: readonly PictureItem[]): void {
    this.next().resolve(data);
  }
  fail(error: unknown): void {
    this.next().reject(error);
  }
  /**
   * Takes the oldest request first. Answering before the controller has asked throws here, so a
   * wrong order in a test shows at once.
   */
  private next(): Pending {
    const p = this.pending.shift();
    if (!p) throw new Error('no fetch is waiting');
    return p;
  }
}

class FakeNetwork implements NetworkPort {
  listeners: ((kind: ConnectionKind) => void)[] = [];
  cancelled = 0;
  probes: Pending[] = [];
  onConnectionChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.push(listener);
    return {
      cancel: () => {
        // Counts calls of cancel, so a replaced subscription can be told from one that was kept.
        this.cancelled += 1;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
  probe(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.probes.push({ resolve: () => resolve(true), reject });
    });
  }
  change(kind: ConnectionKind): void {
    // Walks a copy, so a listener added during the round is not called in that same round.
    for (const l of [...this.listeners]) l(kind);
  }
}

const networkError = () => new DOMException('unreachable', 'NetworkError');
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. Needed
 * after a probe, because the controller starts it without handing back a promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribes before any operation runs, so the list begins with the first emitted state and does
 * not hold the initial one.
 */
function setUp(source: ContentSource = new PagingSource()) {
  const network = new FakeNetwork();
  const controller = new GalleryController(source, network);
  const states: GalleryState[] = [];
  controller.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.kind);
  return { controller, network, states, kinds };
}

/** A controller over a paging source whose first page of `count` has arrived. */
async function loaded(count: number) {
  const source = new PagingSource();
  const t = setUp(source);
  const done = t.controller.load();
  source.answer(page(0, count));
  await done;
  return { ...t, source };
}

// Some tests replace the print function; putting one back after each test keeps a collector from
// receiving the next test's output.
afterEach(() => setDebugPrint((m) => console.debug(m)));

describe('first page', () => {
  it('emits loading, then the pictures', async () => {
    const { states } = await loaded(3);
    expect(states).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures: page(0, 3) }]);
  });

  it('an empty gallery has no pictures to show', async () => {
    const { controller, states } = setUp(new AssetContentSource({ items: [] }));
    await controller.load();
    expect(states.at(-1)).toEqual({ kind: 'GalleryLoadFailed', ...NO_PICTURES });
  });

  // Both calls fetch, so two answers are needed. The second loading state and the second list
  // equal the state already held, and the holder skips them.
  it('load twice before the page arrives emits loading once and equal lists once', async () => {
    const source = new PagingSource();
    const { controller, kinds } = setUp(source);
    const first = controller.load();
    const second = controller.load();
    source.answer(page(0, 4));
    source.answer(page(0, 4));
    await Promise.all([first, second]);
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  // Only the error's name decides the text: the two network names print nothing, and any other
  // error is printed and gets the general message. No row leaves a listener, since a failed load
  // starts no watch.
  it.each([
    ['a time-out', new DOMException('slow', 'TimeoutError'), NETWORK_FAILURE, []],
    ['a failed look-up', networkError(), NETWORK_FAILURE, []],
    ['anything else', new RangeError('bad data'), OTHER_FAILURE, ['RangeError: bad data']],
  ])('a load failing with %s shows its title and message', async (_, error, text, debugged) => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    const source = new PagingSource();
    const { controller, states, network } = setUp(source);
    const done = controller.load();
    source.fail(error);
    await done;
    expect(states.at(-1)).toEqual({ kind: 'GalleryLoadFailed', ...text });
    expect(printed).toEqual(debugged);
    expect(network.listeners).toHaveLength(0);
  });
});

describe('refresh', () => {
  it('keeps the old pictures on screen while it runs and after it fails', async () => {
    const { controller, source, states, network } = await loaded(3);
    const done = controller.refresh();
    source.fail(networkError());
    await done;
    expect(states.slice(2)).toEqual([
      { kind: 'GalleryRefreshing', pictures: page(0, 3) },
      { kind: 'GalleryRefreshFailed', pictures: page(0, 3), ...NETWORK_FAILURE },
    ]);
    expect(controller.pictures).toEqual(page(0, 3));
    expect(network.listeners).toHaveLength(1);
  });

  // The first page replaces the list instead of being appended, so the 16 pictures held after
  // loadMore shrink back to 8.
  it('starts over from the first page', async () => {
    const { controller, source, states } = await loaded(8);
    const more = controller.loadMore();
    source.answer(page(8, 8));
    await more;
    const again = controller.refresh();
    source.answer(page(0, 8));
    await again;
    expect(states.at(-1)).toEqual({ kind: 'GalleryLoaded', pictures: page(0, 8) });
  });
});

describe('loadMore', () => {
  // The length of the first page is not compared with the page size, so 2 pictures still allow a
  // second fetch, giving 2 + 8 = 10.
  it('always fetches after the first page, however short it was', async () => {
    const { controller, source, states } = await loaded(2);
    const more = controller.loadMore();
    expect(source.fetches).toBe(2);
    source.answer(page(2, 8));
    await more;
    expect(states.slice(2)).toEqual([
      { kind: 'GalleryLoadingMore', pictures: page(0, 2) },
      { kind: 'GalleryPageLoaded', pictures: page(0, 10) },
    ]);
  });

  // A page of 7 is below the page size of 8 and ends the paging, so the count stays at 2; a full
  // page of 8 lets a third fetch go out.
  it.each([
    [7, 2],
    [8, 3],
  ])('after a page of %i items the next loadMore makes %i fetches in all', async (size, fetches) => {
    const { controller, source } = await loaded(8);
    const more = controller.loadMore();
    source.answer(page(8, size));
    await more;
    void controller.loadMore();
    expect(source.fetches).toBe(fetches);
  });

  // The first call emits its loading state before it waits, and the second sees that state and
  // returns: one fetch for the first page plus one here.
  it('does not start while a page is on its way', async () => {
    const { controller, source } = await loaded(8);
    void controller.loadMore();
    void controller.loadMore();
    expect(source.fetches).toBe(2);
  });

  it('with the asset source changes nothing', async () => {
    const items = page(0, 5);
    const { controller, states } = setUp(new AssetContentSource({ items }));
    await controller.load();
    // A copy, because the recorded list itself keeps growing.
    const before = [...states];
    await controller.loadMore();
    expect(states).toEqual(before);
    expect(controller.state).toEqual({ kind: 'GalleryLoaded', pictures: items });
  });

  // An error that is not a network failure keeps the 8 pictures but starts no watch.
  it('a failed page keeps the pictures so far and its message', async () => {
    setDebugPrint(() => {});
    const { controller, source, states, network } = await loaded(8);
    const more = controller.loadMore();
    source.fail(new Error('broken page'));
    await more;
    expect(states.at(-1)).toEqual({ kind: 'GalleryLoadMoreFailed', pictures: page(0, 8), ...OTHER_FAILURE });
    expect(network.listeners).toHaveLength(0);
  });
});

describe('network watch', () => {
  // Ends with a failed loadMore over 8 pictures and one live listener.
  async function watching() {
    const t = await loaded(8);
    const more = t.controller.loadMore();
    t.source.fail(networkError());
    await more;
    return t;
  }

  it('announces the restored network with the current pictures and stops watching', async () => {
    const { controller, network, states } = await watching();
    network.change('none');
    expect(network.probes).toHaveLength(0);
    network.change('mobile');
    network.probes[0]?.resolve([]);
    await settle();
    expect(states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: page(0, 8) });
    expect(network.listeners).toHaveLength(0);
    expect(controller.state.kind).toBe('GalleryConnectionRestored');
  });

  // A failed load neither cancels the earlier watch nor carries pictures. The announcement takes
  // its list from the current state, so it is empty although the controller still holds 8.
  it('carries no pictures when the current state has none', async () => {
    const { controller, network, source, states } = await watching();
    const reload = controller.load();
    source.fail(new DOMException('slow', 'TimeoutError'));
    await reload;
    network.change('wifi');
    network.probes[0]?.resolve([]);
    await settle();
    expect(states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] });
  });

  it('keeps watching while the probe cannot reach the network', async () => {
    const { network, states } = await watching();
    network.change('wifi');
    network.probes[0]?.reject(networkError());
    await settle();
    expect(states.at(-1)?.kind).toBe('GalleryLoadMoreFailed');
    expect(network.listeners).toHaveLength(1);
  });

  // Each network failure cancels the old subscription before making a new one, hence one cancelled
  // and one live.
  it('keeps one subscription however often a page fails', async () => {
    const { controller, source, network } = await watching();
    const more = controller.loadMore();
    source.fail(networkError());
    await more;
    expect(network.listeners).toHaveLength(1);
    expect(network.cancelled).toBe(1);
  });

  // The probe rethrows an error without a network name, and nobody awaits its promise, so Node
  // reports it as an unhandled rejection. The handler must be in place before the probe fails.
  it('leaves any other probe failure to the uncaught-error handler', async () => {
    const { network } = await watching();
    const uncaught = vi.fn();
    process.once('unhandledRejection', uncaught);
    network.change('wifi');
    network.probes[0]?.reject(new RangeError('bad answer'));
    await settle();
    await settle();
    expect(uncaught).toHaveBeenCalledWith(new RangeError('bad answer'), expect.anything());
  });
});

describe('close', () => {
  // Closing cancels the listener but cannot recall a probe already under way; its late answer must
  // leave the list as it was.
  it('ends the watch and emits nothing when a probe answers later', async () => {
    const t = await loaded(8);
    const more = t.controller.loadMore();
    t.source.fail(networkError());
    await more;
    t.network.change('wifi');
    const count = t.states.length;
    t.controller.close();
    expect(t.network.listeners).toHaveLength(0);
    t.network.probes[0]?.resolve([]);
    await settle();
    expect(t.states).toHaveLength(count);
  });

  // Refresh and loadMore overlap here, and answers go out in the order asked: the failure reaches
  // the refresh, the page reaches loadMore. The network failure would normally start a watch, but
  // a closed controller returns before subscribing.
  it('emits nothing and starts no watch when a fetch completes later', async () => {
    const { controller, source, states, network } = await loaded(8);
    const refresh = controller.refresh();
    const more = controller.loadMore();
    const count = states.length;
    controller.close();
    source.fail(networkError());
    source.answer(page(8, 8));
    await Promise.all([refresh, more]);
    expect(states).toHaveLength(count);
    expect(network.listeners).toHaveLength(0);
  });
});
