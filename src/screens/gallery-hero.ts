// The shared-element link between a grid tile and the viewer. Every tile image carries its hero
// tag (the picture's index as decimal text) in `data-hero`, inside a grid marked with its
// gallery's route id, so the viewer's flight can find the tile it starts from.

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
