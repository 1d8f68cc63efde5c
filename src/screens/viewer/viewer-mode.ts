// Which of its three layouts the viewer draws, from its state.
import type { ViewerState } from './viewer-controller';

export type ViewerMode = 'viewing' | 'crop' | 'cropping';

export function viewerMode(state: ViewerState): ViewerMode {
  switch (state.kind) {
    case 'ViewerCrop':
      return 'crop';
    case 'ViewerCropping':
      return 'cropping';
    default:
      return 'viewing';
  }
}
