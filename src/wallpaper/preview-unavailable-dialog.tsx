// Shown in the browser preview, where no wallpaper can be set.
import { useEffect, useRef } from 'react';
import { presentAlert } from '../ui/ionic-elements/alert';
import './wallpaper-dialogs.css';

const LINES = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
];

const CSS_CLASS = 'lw-dialog lw-preview-dialog';

export interface PreviewUnavailableDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The dialog starts coming in (true) or has gone (false): a dialog beneath may go then. */
  readonly onShown?: (shown: boolean) => void;
}

/** `open` turning false (Back) takes the dialog away; its own button or a tap outside calls `onClose`. */
export function PreviewUnavailableDialog({ open, onClose, onShown }: PreviewUnavailableDialogProps) {
  const close = useRef(onClose);
  close.current = onClose;
  const shownRef = useRef(onShown);
  shownRef.current = onShown;
  useEffect(() => {
    // Heard for the whole time the view lives: the dialog goes on fading out after `open` turns false.
    const tell = (shown: boolean) => (event: Event) => {
      if (event.target instanceof Element && event.target.matches('ion-alert.lw-preview-dialog')) {
        shownRef.current?.(shown);
      }
    };
    const comingIn = tell(true);
    const gone = tell(false);
    document.addEventListener('ionAlertWillPresent', comingIn);
    document.addEventListener('ionAlertDidDismiss', gone);
    return () => {
      document.removeEventListener('ionAlertWillPresent', comingIn);
      document.removeEventListener('ionAlertDidDismiss', gone);
    };
  }, []);
  useEffect(() => {
    if (!open) return;
    let shown: HTMLIonAlertElement | null = null;
    let live = true;
    void presentAlert({
      cssClass: CSS_CLASS,
      header: 'Unavailable in preview',
      message: LINES.join('\n\n'),
      buttons: ['Got it!'],
    }).then(
      ({ dismissed }) => {
        shown = document.querySelector<HTMLIonAlertElement>('ion-alert.lw-preview-dialog');
        if (!live) void shown?.dismiss(undefined, 'back');
        return dismissed.then(() => live && close.current());
      },
      // Never leave the flow waiting on a dialog that could not open.
      () => live && close.current(),
    );
    return () => {
      live = false;
      void shown?.dismiss(undefined, 'back');
    };
  }, [open]);
  return null;
}
