import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_LAYER_PRIORITY, backLayersSettled, installBackLayers, openBackLayer } from './back-layer';

// As at start: before the router adds its own listener.
installBackLayers();

/** Records each popstate that reaches a listener added after ours, where the router's is. */
function routerHeard(): { heard: string[]; stop(): void } {
  const heard: string[] = [];
  const listener = () => heard.push(location.pathname);
  window.addEventListener('popstate', listener);
  return { heard, stop: () => window.removeEventListener('popstate', listener) };
}

/** A history step lands a task later; ours swallow its popstate, so wait rather than listen. */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 30));
  await backLayersSettled();
}

async function back(): Promise<void> {
  history.back();
  await settle();
}

let router: ReturnType<typeof routerHeard>;
let page = 0;

beforeEach(() => {
  // Every test starts on a router page of its own, above the previous test's.
  page += 1;
  history.pushState({ key: `below-${page}` }, '', `/below-${page}`);
  history.pushState({ key: `page-${page}` }, '', `/page-${page}`);
  router = routerHeard();
});

afterEach(() => router.stop());

describe('back layers', () => {
  it('Back closes the layer on top, once, and the router never hears it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    openBackLayer(first);
    openBackLayer(second);
    await backLayersSettled();

    await back();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await back();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(location.pathname).toBe(`/page-${page}`);
    expect(router.heard).toEqual([]);

    // With no layer left, Back is the router's again.
    await back();
    expect(router.heard).toEqual([`/below-${page}`]);
  });

  it('a layer closed by other means takes its entry with it', async () => {
    const onBack = vi.fn();
    const layer = openBackLayer(onBack);
    await backLayersSettled();
    layer.close();
    await backLayersSettled();
    expect(router.heard).toEqual([]);

    await back();
    expect(onBack).not.toHaveBeenCalled();
    expect(router.heard).toEqual([`/below-${page}`]);
  });

  it('a layer closed after the router pushed a page over it leaves that page alone', async () => {
    const layer = openBackLayer(() => {});
    await backLayersSettled();
    history.pushState({ key: 'next' }, '', '/next');
    layer.close();
    await backLayersSettled();
    expect(location.pathname).toBe('/next');
  });

  it('StrictMode-style open, close, open leaves one entry', async () => {
    const onBack = vi.fn();
    openBackLayer(() => {}).close();
    openBackLayer(onBack);
    await backLayersSettled();
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe(`/page-${page}`);
    expect(router.heard).toEqual([]);
  });

  it('the Android back button closes the layer on top through the same history', async () => {
    const onBack = vi.fn();
    openBackLayer(onBack);
    await backLayersSettled();
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
      }),
    );
    expect(handlers.map((h) => h.priority)).toEqual([BACK_LAYER_PRIORITY]);
    handlers[0].run();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe(`/page-${page}`);

    // No layer open: the event is left to the router.
    handlers.length = 0;
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
      }),
    );
    expect(handlers).toEqual([]);
  });
});
