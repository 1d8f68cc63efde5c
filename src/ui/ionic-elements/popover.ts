// Ionic's popover as a plain wrapper over its element, for chunks that load lazily: Ionic's own
// React wrapper would pull the element into the first load.
import type { Components, OverlayEventDetail } from '@ionic/core/components';
import { defineCustomElement, IonPopover } from '@ionic/core/components/ion-popover.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type DismissEvent = CustomEvent<OverlayEventDetail>;
type Events = { onIonPopoverDidDismiss: EventName<DismissEvent> };

export const Popover: StencilReactComponent<IonPopover, Events, Components.IonPopover> = createComponent<
  IonPopover,
  Events,
  Components.IonPopover
>({
  tagName: 'ion-popover',
  elementClass: IonPopover,
  react: React,
  events: { onIonPopoverDidDismiss: 'ionPopoverDidDismiss' as EventName<DismissEvent> },
  defineCustomElement,
});
