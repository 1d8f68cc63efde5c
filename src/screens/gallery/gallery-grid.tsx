// The grid of square tiles. A tap goes through the navigator with the gallery's own activity,
// so ad pacing sees it, and then pushes the viewer at the tapped picture.
import { useIonRouter } from '@ionic/react';
import type { PhotoGalleryActivity, PictureItem } from '../../app/config-model';
import { viewerPageChunk } from '../../app/lazy-screens';
import { activityNavigator } from '../../shell/activity-navigator';
import { viewerPath } from '../viewer/viewer-route';
import { GALLERY_GRID_ATTRIBUTE, heroTag } from './gallery-hero';
import { GalleryTile } from './gallery-tile';

export interface GalleryGridProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
}

export function GalleryGrid({ activity, pictures }: GalleryGridProps) {
  const router = useIonRouter();
  const open = (index: number) =>
    activityNavigator().open(activity, () => {
      const push = () => router.push(viewerPath(activity.routeId, index), 'forward', 'push');
      // Pushed once the viewer's chunk is in (fetched ahead, so seldom a wait): the router gives an
      // entering page only a moment to mount before it hides this one, and the tile's flight into
      // the viewer needs both on screen. Without the chunk (offline, say) the push goes on anyway.
      void viewerPageChunk.fetch().then(push, push);
    });

  return (
    <div
      className="lw-gallery-grid"
      style={{ gridTemplateColumns: `repeat(${activity.gridColumns}, minmax(0, 1fr))` }}
      {...{ [GALLERY_GRID_ATTRIBUTE]: activity.routeId }}
    >
      {pictures.map((picture, index) => (
        <GalleryTile key={heroTag(index)} picture={picture} index={index} onOpen={open} />
      ))}
    </div>
  );
}
