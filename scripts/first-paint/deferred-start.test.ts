// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAINT_ID, NO_FIRST_PAINT_CLASS } from '../../src/model/first-paint-contract';
import { deferredStartScript } from './deferred-start';

const ENTRY = '/assets/index-abc.js';
/**
 * Counts matches instead of looking for one, so a second start would show up as 2.
 */
const entryScripts = () => document.head.querySelectorAll(`script[type="module"][src="${ENTRY}"]`).length;
const entryPreloads = () =>
  document.head.querySelectorAll(`link[rel="modulepreload"][href="${ENTRY}"]`).length;

/**
 * Resets the document for one test. Replacing the head's content also drops the scripts and
 * preloads an earlier test added, and toggle() with a boolean clears the class left on the root
 * element.
 */
function page(images: 'none' | 'loading', noPicture = false): HTMLImageElement[] {
  document.head.innerHTML = '<link rel="preload" as="style" href="app.css" id="app-css">';
  document.documentElement.classList.toggle(NO_FIRST_PAINT_CLASS, noPicture);
  document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"><img src="a.webp"><img src="b.webp"></div>`;
  const imgs = [...document.querySelectorAll('img')];
  // `complete` has only a getter on the prototype, so each image gets a property of its own. It
  // keeps its value after a dispatched event: in a 'loading' page it stays false, and only the
  // load or error event tells that an image is done.
  for (const img of imgs) Object.defineProperty(img, 'complete', { value: images === 'none' });
  return imgs;
}

/**
 * Evaluates the generated text as a function body, so it finds `document` and the faked timers as
 * globals.
 */
const run = () => new Function(deferredStartScript(ENTRY, 'app-css'))();

describe('the deferred start of the app script', () => {
  beforeEach(() => {
    // Only these two are faked, and time for them moves solely through advanceTimersByTime(). A
    // faked animation frame comes every 16 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('starts at once on a path without the picture, its stylesheet applied', () => {
    page('loading', true);
    run();
    // No time has been advanced, so the start must happen within run() itself, although the images
    // are still loading.
    expect(entryScripts()).toBe(1);
    expect(document.getElementById('app-css')?.getAttribute('rel')).toBe('stylesheet');
  });

  it('waits for every picture image to load or fail, then for the frame that paints them', () => {
    const [a, b] = page('loading');
    run();
    a!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(entryScripts()).toBe(0);
    expect(document.getElementById('app-css')?.getAttribute('rel')).toBe('preload');
    b!.dispatchEvent(new Event('error'));
    // The last image has settled, but no frame has run yet. The 50 ms that follow cover three
    // frames of 16 ms.
    expect(entryScripts()).toBe(0);
    vi.advanceTimersByTime(50);
    expect(entryScripts()).toBe(1);
  });

  it('asks for the script a frame after the first frame, while the images still load', () => {
    page('loading');
    run();
    expect(entryPreloads()).toBe(0);
    // The first 16 ms run the first frame, which must not ask for the script yet; the next 16 ms
    // run the second, which must.
    vi.advanceTimersByTime(16);
    expect(entryPreloads()).toBe(0);
    vi.advanceTimersByTime(16);
    expect(entryPreloads()).toBe(1);
    expect(entryScripts()).toBe(0);
  });

  it('needs no early request when the script starts at once', () => {
    page('none');
    run();
    // 100 ms is time for six frames, so a preload requested late would be seen as well.
    vi.advanceTimersByTime(100);
    expect(entryScripts()).toBe(1);
    expect(entryPreloads()).toBe(0);
  });

  it('starts after the time limit when an image never arrives, and only once', () => {
    const [a, b] = page('loading');
    run();
    vi.advanceTimersByTime(1500);
    expect(entryScripts()).toBe(1);
    // Both images arrive after the time limit has already started the app; the count must stay at
    // 1.
    a!.dispatchEvent(new Event('load'));
    b!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(entryScripts()).toBe(1);
  });
});
