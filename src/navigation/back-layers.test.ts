// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BACK_LAYER_PRIORITY,
  backLayersSettled,
  holdBack,
  installBackLayers,
  openBackLayer,
} from './back-layers';

// As at start: before the router adds its own listener.
installBackLayers();

/** Records each popstate that reaches a listener added after ours, where the router's is. */
function routerHeard(): { heard: string[]; stop(): void } {
  const heard: string[] = [];
  const listener = () => heard.push(location.pathname);
  window.addEventListener('popstate', listener);
  return { heard, stop: () => window.removeEventListener('popstate', listener) };
}

/** History steps land a task later, and ours never reach a listener: wait rather than listen. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await backLayersSettled();
  }
}

async function back(): Promise<void> {
  history.back();
  await settle();
}

/** The Android back button: the handlers registered for one press. */
function hardwareBack(): { priority: number; run: () => void }[] {
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  return handlers;
}

function routerPush(path: string): void {
  history.pushState({ key: path }, '', path);
}

let router: ReturnType<typeof routerHeard>;
let page = 0;

beforeEach(() => {
  // Every test starts on a router page of its own, above the previous test's.
  page += 1;
  routerPush(`/below-${page}`);
  routerPush(`/page-${page}`);
  router = routerHeard();
});

afterEach(() => router.stop());

describe('back layers', () => {
  it('Back closes the layer on top, once, and the router never hears it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    openBackLayer(first);
    openBackLayer(second);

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

  it('after a layer closed by other means, one Back is the router’s', async () => {
    const onBack = vi.fn();
    openBackLayer(onBack).close();
    await settle();
    expect(router.heard).toEqual([]);

    await back();
    expect(onBack).not.toHaveBeenCalled();
    expect(router.heard).toEqual([`/below-${page}`]);
  });

  it('a layer closed by other means, then another opened: Back closes the new one only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    openBackLayer(first).close();
    openBackLayer(second);
    await back();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(router.heard).toEqual([]);
  });

  it('a push made as a layer closes stays, and Back from it is the router’s', async () => {
    const layer = openBackLayer(() => {});
    layer.close();
    routerPush('/next');
    await settle();
    expect(location.pathname).toBe('/next');

    await back();
    expect(location.pathname).toBe(`/page-${page}`);
    expect(router.heard).toEqual([`/page-${page}`]);
    // The unused entry it came back to is stepped off unseen: the next Back leaves the page.
    await back();
    expect(router.heard).toEqual([`/page-${page}`, `/below-${page}`]);
  });

  it('unused entries of a page covered since another page opened layers are stepped off: one Back, one page', async () => {
    openBackLayer(() => {}).close();
    routerPush('/next');
    // The next page's own layer, closed the same way: now its entries are the ones in use.
    openBackLayer(() => {}).close();
    routerPush('/last');
    await settle();

    await back();
    expect(router.heard).toEqual(['/next']);
    await back();
    expect(location.pathname).toBe(`/page-${page}`);
    expect(router.heard).toEqual(['/next', `/page-${page}`]);
    await back();
    expect(router.heard).toEqual(['/next', `/page-${page}`, `/below-${page}`]);
  });

  it('Forward passes the unused entries of a page on to the page after it, in one press', async () => {
    openBackLayer(() => {}).close();
    openBackLayer(() => {}).close();
    routerPush('/next');
    await settle();
    await back();
    expect(router.heard).toEqual([`/page-${page}`]);

    history.forward();
    await settle();
    expect(location.pathname).toBe('/next');
    expect(router.heard).toEqual([`/page-${page}`, '/next']);
  });

  it('Forward onto unused entries with no page after them stays, and Back then leaves the page', async () => {
    openBackLayer(() => {}).close();
    await settle();
    await back();
    expect(router.heard).toEqual([`/below-${page}`]);
    history.forward();
    await settle();
    expect(location.pathname).toBe(`/page-${page}`);
    expect(router.heard).toEqual([`/below-${page}`, `/page-${page}`]);

    // Nothing after it: the step on finds no entry, and a Back meanwhile is still the person's.
    history.forward();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await back();
    expect(router.heard).toEqual([`/below-${page}`, `/page-${page}`, `/below-${page}`]);
  });

  it('over a page the router pushed while a layer stayed open, Back and the back button are the router’s', async () => {
    const onBack = vi.fn();
    openBackLayer(onBack);
    routerPush('/next');
    expect(hardwareBack()).toEqual([]);

    await back();
    expect(router.heard).toEqual([`/page-${page}`]);
    expect(onBack).not.toHaveBeenCalled();
    // Uncovered, the layer takes Back again.
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.heard).toEqual([`/page-${page}`]);
  });

  it('the Android back button closes the layer on top through the same history', async () => {
    const onBack = vi.fn();
    openBackLayer(onBack);
    const handlers = hardwareBack();
    expect(handlers.map((h) => h.priority)).toEqual([BACK_LAYER_PRIORITY]);
    handlers[0].run();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe(`/page-${page}`);
    // No layer open: the press is left to the router.
    expect(hardwareBack()).toEqual([]);
  });

  it('a hold takes every Back and does nothing, even over a layer opened after it; closed, it lets Back through', async () => {
    const below = vi.fn();
    openBackLayer(below);
    const hold = holdBack();
    const above = vi.fn();
    openBackLayer(above);

    await back();
    await back();
    for (const handler of hardwareBack()) handler.run();
    await settle();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 0]);
    expect(location.pathname).toBe(`/page-${page}`);
    expect(router.heard).toEqual([]);

    // Its entry was put back each time: Back closes the two layers, then leaves the page.
    hold.close();
    await back();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
    await back();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([1, 1]);
    expect(router.heard).toEqual([]);
    await back();
    expect(router.heard).toEqual([`/below-${page}`]);
  });
});
