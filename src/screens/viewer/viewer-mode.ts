// Which of its three layouts the viewer draws, from the wallpaper flow's state.
import type { WallpaperFlowState } from '../../wallpaper/wallpaper-flow';

export type ViewerMode = 'viewing' | 'crop' | 'cropping';

export function viewerMode(state: WallpaperFlowState): ViewerMode {
  switch (state.kind) {
    case 'WallpaperFlowCropReady':
      return 'crop';
    case 'WallpaperFlowCropping':
      return 'cropping';
    default:
      return 'viewing';
  }
}
