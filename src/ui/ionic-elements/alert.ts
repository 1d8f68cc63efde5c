// An Ionic alert opened from code. Ionic's React hook for it would put the alert element into the
// first load; this fetches the element the first time a dialog is shown.
import type { AlertOptions, OverlayEventDetail } from '@ionic/core/components';

export interface PresentedAlert {
  /** Resolves with the role of the button that closed it, or Ionic's role for a tap outside. */
  readonly dismissed: Promise<OverlayEventDetail>;
}

export async function presentAlert(options: AlertOptions): Promise<PresentedAlert> {
  const { alertController } = await import('./alert-controller');
  const alert = await alertController.create(options);
  await alert.present();
  return { dismissed: alert.onDidDismiss() };
}
