// Ionic's pull-to-refresh as plain wrappers over its elements, for chunks that load lazily:
// Ionic's own React wrappers would pull the elements into the first load.
import type { Components, RefresherCustomEvent } from '@ionic/core/components';
import { defineCustomElement, IonRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineContent,
  IonRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

// The content element sends no events a screen listens to.
type NoEvents = Record<never, never>;

type Events = { onIonRefresh: EventName<RefresherCustomEvent> };

export const Refresher: StencilReactComponent<IonRefresher, Events, Components.IonRefresher> =
  createComponent<IonRefresher, Events, Components.IonRefresher>({
    tagName: 'ion-refresher',
    elementClass: IonRefresher,
    react: React,
    events: { onIonRefresh: 'ionRefresh' as EventName<RefresherCustomEvent> },
    defineCustomElement,
  });

export const RefresherContent: StencilReactComponent<
  IonRefresherContent,
  NoEvents,
  Components.IonRefresherContent
> = createComponent<IonRefresherContent, NoEvents, Components.IonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContent,
  react: React,
  defineCustomElement: defineContent,
});
