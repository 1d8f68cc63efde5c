// The viewer is an unnamed page on top of its gallery: its path carries the gallery and index.

export const VIEWER_SEGMENT = 'view';

export function viewerPath(galleryRouteId: string, index: number): string {
  return `${galleryRouteId}/${VIEWER_SEGMENT}/${index}`;
}

export function viewerRoutePattern(galleryRouteId: string): string {
  return `${galleryRouteId}/${VIEWER_SEGMENT}/:index`;
}

/** True for the path of a viewer page, of a gallery or of the favourites. */
export function isViewerPath(path: string): boolean {
  const segments = path.split('/');
  return segments.length >= 3 && segments.at(-2) === VIEWER_SEGMENT && /^\d+$/.test(segments.at(-1) ?? '');
}
