// The picture last on view in a gallery's viewer, handed to its grid: coming back, the grid shows
// that picture's tile. Read once, so a later return by another road keeps the grid where it was.

let lastViewed: { readonly galleryRouteId: string; readonly index: number } | null = null;

export function noteViewed(galleryRouteId: string, index: number): void {
  lastViewed = { galleryRouteId, index };
}

/** The index last viewed in this gallery, if any, forgotten once read. */
export function takeLastViewed(galleryRouteId: string): number | null {
  const seen = lastViewed;
  lastViewed = null;
  return seen?.galleryRouteId === galleryRouteId ? seen.index : null;
}
