// Shown in the browser preview, where no wallpaper can be set.
import { IonAlert } from '@ionic/react';
import './wallpaper-dialogs.css';

const LINES = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
];

export function PreviewUnavailableDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <IonAlert
      isOpen={open}
      cssClass="lw-dialog lw-preview-dialog"
      header="Unavailable in preview"
      message={LINES.join('\n\n')}
      buttons={['Got it!']}
      onDidDismiss={onClose}
    />
  );
}
