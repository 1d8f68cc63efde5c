// Shown in the browser preview, where no wallpaper can be set.
import { useEffect, useRef } from 'react';
import { presentAlert } from '../shell/ionic-elements/alert';
import './wallpaper-dialogs.css';

const LINES = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
];

const CSS_CLASS = 'lw-dialog lw-preview-dialog';

/** `open` turning false (Back) takes the dialog away; its own button or a tap outside calls `onClose`. */
export function PreviewUnavailableDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const close = useRef(onClose);
  close.current = onClose;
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
