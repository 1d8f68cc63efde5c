// @vitest-environment jsdom
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter, attachRouter, prepareScreensWith } from './app-router';
import { navigationGate } from './navigation-gate';

const pushed: string[] = [];
let backs = 0;

/**
 * The pathname is fixed, so the page on top stays the same for appRouter whatever is pushed.
 */
function fakeRouter(pathname: string): UseIonRouterResult {
  return {
    push: (path: string) => pushed.push(path),
    goBack: () => {
      backs += 1;
    },
    canGoBack: () => true,
    routeInfo: { pathname },
  } as unknown as UseIonRouterResult;
}

/**
 * The event does not bubble; the router module still sees it because it listens on document in the
 * capture phase.
 */
const pageEntered = () => document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
/**
 * A zero timer fires after the pending promise callbacks, so a move has gone as far as it can by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the router's gated moves", () => {
  beforeEach(() => {
    pushed.length = 0;
    backs = 0;
    attachRouter(fakeRouter('/home'));
    // A resolved promise rather than null: by default a push here happens a promise hop after the
    // call, hence the settle before each check.
    prepareScreensWith(() => Promise.resolve());
  });
  afterEach(async () => {
    // The gate is shared by the whole module, so a move still on its way has to land here, or the
    // next test's first push would be refused.
    pageEntered();
    await settle();
    attachRouter(null);
  });

  it('waits for the chunk of the page it opens; a second tap meanwhile starts nothing', async () => {
    let chunkIn = () => {};
    prepareScreensWith((path) =>
      path === '/gallery' ? new Promise<void>((resolve) => (chunkIn = resolve)) : Promise.resolve(),
    );
    appRouter.push('/gallery');
    appRouter.push('/gallery');
    appRouter.push('/dashboard');
    // Going back takes the same gate, so it is dropped too, not queued: backs is still 0 after the
    // chunk is in.
    appRouter.goBack();
    await settle();
    expect(pushed).toEqual([]);
    chunkIn();
    await settle();
    expect(pushed).toEqual(['/gallery']);
    expect(backs).toBe(0);
  });

  it('takes the next tap once the page has entered', async () => {
    appRouter.push('/dashboard');
    await settle();
    appRouter.goBack();
    expect(backs).toBe(0);
    pageEntered();
    await settle();
    appRouter.goBack();
    await settle();
    expect([pushed, backs]).toEqual([['/dashboard'], 1]);
  });

  it('pushes in the tap itself when the page needs nothing more', () => {
    prepareScreensWith(() => null);
    appRouter.push('/gallery');
    appRouter.push('/dashboard');
    // Checked without a settle, as a null readiness makes the push happen inside the call. The
    // second push is refused because the first page has not entered.
    expect(pushed).toEqual(['/gallery']);
  });

  it('opens the page without its chunk when the chunk cannot be fetched (offline)', async () => {
    prepareScreensWith(() => Promise.reject(new Error('offline')));
    appRouter.push('/gallery');
    await settle();
    expect(pushed).toEqual(['/gallery']);
  });

  it('frees the gate after a while when no page reports its arrival', async () => {
    vi.useFakeTimers();
    try {
      appRouter.push('/dashboard');
      // Longer than the 2500 ms after which the wait for ionViewDidEnter gives up and the gate is
      // freed.
      await vi.advanceTimersByTimeAsync(3000);
      expect(navigationGate.busy).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('pushes nothing for the page already on top', async () => {
    // Equals the fake's pathname, so push returns before taking the gate and nothing has to land.
    appRouter.push('/home');
    await settle();
    expect(pushed).toEqual([]);
    expect(navigationGate.busy).toBe(false);
  });
});
