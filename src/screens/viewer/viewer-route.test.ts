/*
 * Paths built by viewerPath must be recognised by isViewerPath, while gallery paths and those with
 * a missing or non-numeric index must not.
 */
import { describe, expect, it } from 'vitest';
import { isViewerPath, viewerPath } from './viewer-route';

describe('isViewerPath', () => {
  it.each([
    [viewerPath('/ice', 3), true],
    [viewerPath('/favourites', 0), true],
    ['/ice', false],
    ['/ice/view', false],
    ['/ice/view/', false],
    ['/ice/view/x', false],
    ['/about', false],
  ])('%s: %s', (path, viewer) => {
    expect(isViewerPath(path)).toBe(viewer);
  });
});
