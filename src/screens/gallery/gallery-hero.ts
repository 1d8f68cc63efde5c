// The shared-element link between a grid tile and the viewer. Every tile image carries its hero
// tag (the picture's index as decimal text) in `data-hero`, inside a grid marked with its
// gallery's route id. The tag alone names nothing: a page transition that wants a flight asks
// for a view-transition-name on one tile and clears it afterwards.

export const HERO_ATTRIBUTE = 'data-hero';
export const GALLERY_GRID_ATTRIBUTE = 'data-gallery-grid';

export function heroTag(index: number): string {
  return String(index);
}

/** The tile image with `tag` in the grid of `galleryRouteId`, when that grid is in the document. */
export function galleryHeroImage(
  galleryRouteId: string,
  tag: string,
  root: ParentNode = document,
): HTMLElement | null {
  const grid = `[${GALLERY_GRID_ATTRIBUTE}="${CSS.escape(galleryRouteId)}"]`;
  return root.querySelector<HTMLElement>(`${grid} img[${HERO_ATTRIBUTE}="${CSS.escape(tag)}"]`);
}

/**
 * Gives that tile image the view-transition-name `name`; the returned function takes it away.
 * Does nothing (and returns a no-op) when the tile is not there.
 */
export function nameGalleryHero(galleryRouteId: string, tag: string, name: string): () => void {
  const image = galleryHeroImage(galleryRouteId, tag);
  if (!image) return () => {};
  image.style.setProperty('view-transition-name', name);
  return () => image.style.removeProperty('view-transition-name');
}
