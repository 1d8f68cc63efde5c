// The one-time reactions of the gallery screen to a state change, apart from what it draws.
import { SNACK_BAR_MS } from '../../ui/snack-bar-time';
import type { GalleryState } from './gallery-state';

export type GalleryReaction =
  | { readonly kind: 'jumpToTop' }
  | {
      readonly kind: 'snackBar';
      readonly message: string;
      readonly durationMs: number;
      /** A failure shows in the theme's colours; news in the standard snack-bar look. */
      readonly tone: 'failure' | 'news';
      readonly action: { readonly label: 'REFRESH' } | null;
    };

const CONNECTION_RESTORED_MS = 20_000;

export function reactionTo(state: GalleryState): GalleryReaction | null {
  switch (state.kind) {
    case 'GalleryRefreshing':
      return { kind: 'jumpToTop' };
    case 'GalleryLoadMoreFailed':
      return {
        kind: 'snackBar',
        message: state.message,
        durationMs: SNACK_BAR_MS,
        tone: 'failure',
        action: null,
      };
    case 'GalleryConnectionRestored':
      return {
        kind: 'snackBar',
        message: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_MS,
        tone: 'news',
        action: { label: 'REFRESH' },
      };
    default:
      // A failed refresh says nothing: the old pictures simply stay.
      return null;
  }
}
