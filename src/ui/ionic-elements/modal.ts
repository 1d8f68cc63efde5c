// Ionic's modal as a plain wrapper over its element, for chunks that load lazily: Ionic's own
// React wrapper would pull the element into the first load. Its children stay mounted; the
// element shows them only while presented.
import type { Components, ModalCustomEvent } from '@ionic/core/components';
import { defineCustomElement, IonModal } from '@ionic/core/components/ion-modal.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonModalWillPresent: EventName<ModalCustomEvent>;
  onIonModalDidDismiss: EventName<ModalCustomEvent>;
};

export const Modal: StencilReactComponent<IonModal, Events, Components.IonModal> = createComponent<
  IonModal,
  Events,
  Components.IonModal
>({
  tagName: 'ion-modal',
  elementClass: IonModal,
  react: React,
  events: {
    onIonModalWillPresent: 'ionModalWillPresent' as EventName<ModalCustomEvent>,
    onIonModalDidDismiss: 'ionModalDidDismiss' as EventName<ModalCustomEvent>,
  },
  defineCustomElement,
});
