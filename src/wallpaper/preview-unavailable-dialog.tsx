// Shown in the browser preview, where no wallpaper can be set.
import { useEffect, useRef } from 'react';
import { presentAlert } from '../shell/ionic-elements/alert';
import './wallpaper-dialogs.css';

const LINES = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
];

export function PreviewUnavailableDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    void presentAlert({
      cssClass: 'lw-dialog lw-preview-dialog',
      header: 'Unavailable in preview',
      message: LINES.join('\n\n'),
      buttons: ['Got it!'],
    }).then(
      ({ dismissed }) => dismissed.then(() => close.current()),
      // Never leave the flow waiting on a dialog that could not open.
      () => close.current(),
    );
  }, [open]);
  return null;
}
