// What a gallery screen draws and reacts to. Plain immutable records: two states are equal when
// their kind and payload are equal, which is how the holder skips repeats.
import type { PictureItem } from '../../model/config-model';

export type Pictures = readonly PictureItem[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryLoadFailed'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly pictures: Pictures;
      readonly title: string;
      readonly message: string;
    }
  | { readonly kind: 'GalleryLoadingMore'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryPageLoaded'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryLoadMoreFailed';
      readonly pictures: Pictures;
      readonly title: string;
      readonly message: string;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState['kind'];

export const GalleryInitial: GalleryState = Object.freeze({ kind: 'GalleryInitial' });
export const GalleryLoading: GalleryState = Object.freeze({ kind: 'GalleryLoading' });

const EMPTY: Pictures = Object.freeze([]);

/** The pictures a state carries; none for the states that have nothing to show. */
export function picturesOf(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryLoadFailed':
      return EMPTY;
    default:
      return state.pictures;
  }
}
