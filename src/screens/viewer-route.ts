// The viewer is an unnamed page on top of its gallery: its path carries the gallery and index.

export const VIEWER_SEGMENT = 'view';

export function viewerPath(galleryRouteId: string, index: number): string {
  return `${galleryRouteId}/${VIEWER_SEGMENT}/${index}`;
}

export function viewerRoutePattern(galleryRouteId: string): string {
  return `${galleryRouteId}/${VIEWER_SEGMENT}/:index`;
}
