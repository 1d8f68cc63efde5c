// Ionic's toast as a plain wrapper over its element, for chunks that load lazily: Ionic's own
// React wrapper would pull the element into the first load.
import type { Components, OverlayEventDetail } from '@ionic/core/components';
import { defineCustomElement, IonToast } from '@ionic/core/components/ion-toast.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type DismissEvent = CustomEvent<OverlayEventDetail>;
type Events = { onIonToastDidDismiss: EventName<DismissEvent> };

export const Toast: StencilReactComponent<IonToast, Events, Components.IonToast> = createComponent<
  IonToast,
  Events,
  Components.IonToast
>({
  tagName: 'ion-toast',
  elementClass: IonToast,
  react: React,
  events: { onIonToastDidDismiss: 'ionToastDidDismiss' as EventName<DismissEvent> },
  defineCustomElement,
});
