import type { PhotoGalleryActivity } from '../../app/config-model';
import { PlainScreen } from '../../shell/plain-screen';

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return <PlainScreen activity={activity} />;
}
