/*
 * Checks the choice between pager and framing, which depends on the viewer state and the bytes
 * last drawn. Table rows feed a run of states through both functions, carrying the drawn bytes
 * from one state to the next, and compare the layouts in order. The last case calls the functions
 * directly, with the bytes of a second picture.
 */
import { describe, expect, it } from 'vitest';
import type { PictureItem } from '../../model/config-model';
import type { ViewerState } from './viewer-controller';
import { framingDrawn, viewerLayout } from './viewer-mode';

const picture = { title: '1 (3)' } as PictureItem;
const bytes = new Uint8Array([1, 2, 3]);
/**
 * The layout compares bytes by reference, so a separate array counts as another picture even with
 * equal contents.
 */
const other = new Uint8Array([4, 5, 6]);

const crop = (cropReady: boolean): ViewerState => ({ kind: 'ViewerCrop', picture, bytes, cropReady });
const cropping: ViewerState = { kind: 'ViewerCropping', picture, bytes };
const choosing: ViewerState = { kind: 'ViewerChoosingLocation', picture };
const setting: ViewerState = { kind: 'ViewerSettingWallpaper', picture };
const viewing: ViewerState = { kind: 'ViewerViewing', notice: null };

/** Runs the states in turn as the page does, and gives the layout drawn at each. */
function layouts(states: readonly ViewerState[]): string[] {
  let drawnFor: Uint8Array | null = null;
  return states.map((state) => {
    // Must come before the layout: at the first `crop(true)` null becomes `bytes` and the same
    // step gives 'framing'; asked first, the layout would still be 'pager'.
    drawnFor = framingDrawn(state, drawnFor);
    return viewerLayout(state, drawnFor);
  });
}

describe('viewerLayout', () => {
  it.each([
    {
      name: 'the pager stays until the frame is drawn, then the framing until the crop is taken',
      states: [viewing, { kind: 'ViewerLoading', picture } as ViewerState, crop(false), crop(true), cropping],
      drawn: ['pager', 'pager', 'pager', 'framing', 'pager'],
    },
    {
      name: 'the pager stays from the crop being taken to the location dialog and after',
      states: [crop(true), cropping, choosing, setting, viewing],
      drawn: ['framing', 'pager', 'pager', 'pager', 'pager'],
    },
    {
      name: 'a frame built anew after a new layout keeps the framing on show',
      states: [crop(true), crop(false), crop(true)],
      drawn: ['framing', 'framing', 'framing'],
    },
    { name: 'Close brings back the pager', states: [crop(true), viewing], drawn: ['framing', 'pager'] },
  ])('$name', ({ states, drawn }) => {
    expect(layouts(states)).toEqual(drawn);
  });

  it('waits for the frame of new bytes: an earlier picture drawn is no framing of this one', () => {
    const next: ViewerState = { kind: 'ViewerCrop', picture, bytes: other, cropReady: false };
    expect(viewerLayout(next, bytes)).toBe('pager');
    // `cropReady` is false, so the earlier bytes are kept until the new frame is ready.
    expect(framingDrawn(next, bytes)).toBe(bytes);
  });
});
