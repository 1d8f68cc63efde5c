// Which of its three modes the viewer is in, from its state, and which of its two screens it draws.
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

/** The screen on show: the pager with its actions, or the framing with its own controls. */
export type ViewerLayout = 'pager' | 'framing';

/**
 * The framing shows in the crop mode from the moment its picture is drawn (`drawnFor`: the bytes
 * last drawn there); until then the pager stays, so the screen never shows a framing without its
 * picture. Once the crop is being taken, the pager shows again (under its progress), and the
 * location dialog opens over it.
 */
export function viewerLayout(state: ViewerState, drawnFor: Uint8Array | null): ViewerLayout {
  return state.kind === 'ViewerCrop' && drawnFor !== null && state.bytes === drawnFor ? 'framing' : 'pager';
}

/** A frame ready over the bytes shows they are drawn, to be kept as `drawnFor`; else it stays. */
export function framingDrawn(state: ViewerState, drawnFor: Uint8Array | null): Uint8Array | null {
  return state.kind === 'ViewerCrop' && state.cropReady ? state.bytes : drawnFor;
}
