// The shared-element flight of a grid tile into the viewer, with the View Transitions API where the
// browser has it. It runs once, when the viewer is pushed over the grid that shows the tile; a
// back navigation never flies.

import { galleryHeroImage } from '../gallery/gallery-hero';

const HERO_NAME = 'lw-hero';
/** Set on the viewer page while it flies in: holds the router's own page animation still. */
export const FLYING_CLASS = 'lw-hero-entering';

let landing: Promise<void> = Promise.resolve();

/** Resolves once the flight under way, if any, has landed. */
export function heroLanded(): Promise<void> {
  return landing;
}

function visibleTile(galleryRouteId: string, index: number): HTMLElement | null {
  const tile = galleryHeroImage(galleryRouteId, String(index));
  if (!tile || tile.closest('.ion-page-hidden')) return null;
  const r = tile.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight ? tile : null;
}

/**
 * Flies tile `index` of the gallery's grid into `target`. `page` is the viewer's page element; the flight needs the
 * tile on screen, so a viewer opened by its address simply appears.
 */
export function flyHeroIn(
  galleryRouteId: string,
  index: number,
  page: HTMLElement,
  target: () => HTMLElement | null,
): void {
  const tile = visibleTile(galleryRouteId, index);
  if (!tile || typeof document.startViewTransition !== 'function') return;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  tile.style.viewTransitionName = HERO_NAME;
  let landed: HTMLElement | null = null;
  const transition = document.startViewTransition(() => {
    tile.style.viewTransitionName = '';
    page.classList.add(FLYING_CLASS);
    landed = target();
    if (landed) landed.style.viewTransitionName = HERO_NAME;
  });
  const settle = () => {
    tile.style.viewTransitionName = '';
    if (landed) landed.style.viewTransitionName = '';
    page.classList.remove(FLYING_CLASS);
  };
  landing = transition.finished.then(settle, settle);
}
