// Ionic's loading overlay as a plain wrapper over its element, for chunks that load lazily:
// Ionic's own React wrapper would pull the element into the first load.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonLoading } from '@ionic/core/components/ion-loading.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// It sends no events a screen listens to.
type NoEvents = Record<never, never>;

export const Loading: StencilReactComponent<IonLoading, NoEvents, Components.IonLoading> = createComponent<
  IonLoading,
  NoEvents,
  Components.IonLoading
>({ tagName: 'ion-loading', elementClass: IonLoading, react: React, defineCustomElement });
