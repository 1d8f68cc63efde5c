/*
 * Checks the long gallery's verdicts and printed lines on hand-made figures, with no browser
 * involved. Per-run values pass through the real `summarise`, so medians and maxima are worked out
 * as in a bench run. One passing set serves as the base, and each failing case replaces a single
 * figure in it.
 */
import { describe, expect, it } from 'vitest';
import { longGalleryBudgets, longGalleryLines } from './long-gallery-report';
import { summarise } from './stats';

/** Figures of the 2,000 gallery and of ICE, one value per run. */
function figures(values: Record<string, number[]>) {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`longGallery.${k}`, summarise(v)]));
}

/**
 * The tap sits right on its limit: medians 460 / 400 give 1.15, which still passes. Heap gives 6.1
 * / 5.4, rounded to 1.13, and decoding 48 / 21, about 2.29 screens.
 */
const WITHIN = {
  'many.tapMs': [460, 420, 500],
  'ice.tapMs': [400, 380, 420],
  'many.heapMB': [6, 6.2, 6.1],
  'ice.heapMB': [5.4, 5.4, 5.5],
  'many.decodedMost': [45, 48, 45],
  'many.tilesOnScreen': [21, 21, 21],
  'many.droppedPct': [3, 4.9, 2],
  'floor.droppedPct': [10, 12, 11],
};

const met = (values: Record<string, number[]>) =>
  Object.fromEntries(longGalleryBudgets(figures(values), {}).map((b) => [b.name, b.met]));

describe('long gallery budgets', () => {
  it('holds each figure within its limit', () => {
    expect(met(WITHIN)).toEqual({
      '2,000 tap→drawn (ms)': true,
      '2,000 heap, end and back': true,
      '2,000 thumbnails decoded': true,
      '2,000 fling dropped frames': true,
    });
  });

  // The decoding case fails on its worst run, 64 / 21 or about 3.05 screens, though its median of
  // 45 would pass. The dropped-frames case has a median of exactly 5, which the strict limit
  // refuses.
  it.each<[string, Record<string, number[]>, string]>([
    ['a tap slower than 1.15× ICE', { 'many.tapMs': [470, 470, 470] }, '2,000 tap→drawn (ms)'],
    ['a heap over 1.5× ICE', { 'many.heapMB': [8.2, 8.2, 8.2] }, '2,000 heap, end and back'],
    [
      'one run holding more than three screens',
      { 'many.decodedMost': [45, 64, 45] },
      '2,000 thumbnails decoded',
    ],
    ['5 % of frames dropped', { 'many.droppedPct': [5, 5, 6] }, '2,000 fling dropped frames'],
  ])('fails %s', (_, worse, name) => {
    expect(met({ ...WITHIN, ...worse })[name]).toBe(false);
  });

  it('states nothing for a bench without the catalogue', () => {
    expect(longGalleryBudgets({}, {})).toEqual([]);
    expect(longGalleryLines({})).toEqual([]);
  });

  it('gives the ratios to ICE beside the figures', () => {
    const ratios: Record<string, number> = {};
    longGalleryBudgets(figures(WITHIN), ratios);
    expect(ratios).toEqual({ 'longGallery.many.tapMs': 1.15, 'longGallery.many.heapMB': 1.13 });
    expect(longGalleryLines(figures(WITHIN)).join('\n')).toContain('1.15×');
  });
});
