// The grid of square tiles. A tap goes through the navigator with the gallery's own activity,
// so ad pacing sees it, and then pushes the viewer at the tapped picture.
import { useServices } from '../../model/app-context';
import type { PhotoGalleryActivity, PictureItem } from '../../model/config-model';
import { usePushScreen } from '../../shell/use-push-screen';
import { viewerPath } from '../viewer/viewer-route';
import { GALLERY_GRID_ATTRIBUTE, heroTag } from './gallery-hero';
import { GalleryTile } from './gallery-tile';

export interface GalleryGridProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
}

export function GalleryGrid({ activity, pictures }: GalleryGridProps) {
  const push = usePushScreen();
  const { activityNavigator } = useServices();
  const open = (index: number) =>
    activityNavigator.open(activity, () => push(viewerPath(activity.routeId, index)));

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
