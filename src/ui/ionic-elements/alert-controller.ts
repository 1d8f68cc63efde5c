// Loaded only when a dialog is about to show, so the alert element stays out of the first load.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

defineCustomElement();

export { alertController };
