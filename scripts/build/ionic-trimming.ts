// Keeps out of the build what of Ionic this app never draws. Two steps, both needed:
// - Ionic declares no `sideEffects`, so a bundler keeps every component module it reaches, used or
//   not. Its component modules and its React bindings are marked free of side effects, so only
//   what the app uses stays.
// - The bindings are one module whose class components (tabs, nav, back button, icon) are kept
//   all the same, and with them the custom elements they define at start-up. Those element
//   modules are swapped for an empty definition: about 24 kB gzip and their start-up work less.
//   Add an element here only when no screen uses it; the browser tests open every screen and
//   catch a mistake.
import type { Plugin } from 'vite';

const SIDE_EFFECT_FREE = [
  /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/,
  /@ionic[\\/]react[\\/]dist[\\/]index\.js$/,
];

const UNUSED = [
  '@ionic/core/components/ion-back-button.js',
  '@ionic/core/components/ion-nav.js',
  '@ionic/core/components/ion-tab.js',
  '@ionic/core/components/ion-tab-bar.js',
  '@ionic/core/components/ion-tab-button.js',
  '@ionic/core/components/ion-tabs.js',
  'ionicons/components/ion-icon.js',
];

const STUB_ID = '\0unused-ionic-element';

export function ionicTrimming(): Plugin {
  return {
    name: 'lumora-ionic-trimming',
    enforce: 'pre',
    config: () => ({
      build: {
        rolldownOptions: {
          treeshake: { moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.some((free) => free.test(id)) },
        },
      },
    }),
    resolveId(source) {
      return UNUSED.includes(source) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      // The bindings import IonTab's class for a wrapper that is dropped when unused.
      return 'export const defineCustomElement = () => {};\nexport const IonTab = undefined;\n';
    },
  };
}
