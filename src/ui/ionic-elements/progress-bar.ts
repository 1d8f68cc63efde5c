// Ionic's progress bar as a plain wrapper over its element, for chunks that load lazily: Ionic's
// own React wrapper would pull the element into the first load.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// It sends no events a screen listens to.
type NoEvents = Record<never, never>;

export const ProgressBar: StencilReactComponent<IonProgressBar, NoEvents, Components.IonProgressBar> =
  createComponent<IonProgressBar, NoEvents, Components.IonProgressBar>({
    tagName: 'ion-progress-bar',
    elementClass: IonProgressBar,
    react: React,
    defineCustomElement,
  });
