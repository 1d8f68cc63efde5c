// A photo gallery: its controller over the gallery's own pictures, inside the common frame.
import { memo, useEffect } from 'react';
import type { PhotoGalleryActivity, PictureList } from '../../model/config-model';
import { deviceNetwork } from '../../platform/network';
import { ScreenScaffold } from '../../shell/screen-scaffold';
import { useOwnedHolder } from '../../state/hooks';
import { AssetContentSource } from './content-source';
import { GalleryBody } from './gallery-body';
import { GalleryController } from './gallery-controller';
import '../gallery-screen.css';

const listKeys = new WeakMap<PictureList, string>();
let nextKey = 0;

/** One key per picture list, so a screen built for another gallery starts a fresh state view. */
function keyOf(list: PictureList): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    nextKey += 1;
    key = `pictures-${nextKey}`;
    listKeys.set(list, key);
  }
  return key;
}

// Memoised so that a page re-rendered by the router with the same activity is not rebuilt: each
// build asks for a load, and a load while the grid is up would flash the progress indicator.
export const GalleryScreen = memo(function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const controller = useOwnedHolder(
    () => new GalleryController(new AssetContentSource(activity.pictureList), deviceNetwork),
  );

  // Every build of the screen asks for its pictures, not only the first one.
  useEffect(() => {
    void controller.load();
  });

  return (
    <ScreenScaffold activity={activity}>
      <GalleryBody key={keyOf(activity.pictureList)} activity={activity} controller={controller} />
    </ScreenScaffold>
  );
});
