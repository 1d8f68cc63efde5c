// The address follows the pager, so a reload or a shared link opens the picture on view. The entry
// is replaced behind the router's back: a new entry would make Back step through the pictures, and
// the router would build the page again for the new address.
import { useEffect } from 'react';
import { VIEWER_SEGMENT, viewerPath } from '../viewer-route';

export function useFollowingAddress(galleryRouteId: string, index: number): void {
  useEffect(() => {
    const path = viewerPath(galleryRouteId, index);
    const { pathname, search, hash } = window.location;
    // Only while a viewer of this gallery is on view: a page change that lands after Back must not
    // rewrite the gallery's own address.
    if (!pathname.startsWith(`${galleryRouteId}/${VIEWER_SEGMENT}/`) || pathname === path) return;
    history.replaceState(history.state, '', `${path}${search}${hash}`);
  }, [galleryRouteId, index]);
}
