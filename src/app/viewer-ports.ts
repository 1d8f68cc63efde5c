// What a viewer works with: the wallpaper flow and setter, the asset bundle, the share sheet and
// the photo library. Built for each viewer, and brought in with a viewer's chunk (lazy-screens.ts),
// not in the first load: the home never draws a viewer.
import { assetBundle } from '../platform/asset-bundle';
import { temporaryDirectory } from '../platform/files';
import { photoLibrary } from '../platform/media';
import { pictureCache } from '../platform/picture-cache';
import { shareSheet } from '../platform/share';
import { Wallpaper } from '../platform/wallpaper';
import { PictureSaver } from '../screens/viewer/save-picture';
import type { ViewerPorts } from '../screens/viewer/viewer-controller';
import { WallpaperFlow } from '../wallpaper/wallpaper-flow';
import { WallpaperSetter } from '../wallpaper/wallpaper-setter';

export function viewerPorts(): ViewerPorts {
  return {
    flow: new WallpaperFlow({ pictureCache, temporaryDirectory }),
    setter: new WallpaperSetter(Wallpaper),
    assets: assetBundle,
    shareSheet,
  };
}

export function pictureSaver(): PictureSaver {
  return new PictureSaver(assetBundle, photoLibrary);
}
