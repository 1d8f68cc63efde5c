// Ionic's React bindings are one module whose class components (tabs, nav, back button, icon) are
// kept by any bundler, and with them the custom elements they define at start-up. This app draws
// none of them (Ionic's own elements bring the icon they need), so those element modules are
// swapped for an empty definition: about 24 kB gzip and their start-up work less. Add an element
// here only when no screen uses it; the browser tests open every screen and catch a mistake.
import type { Plugin } from 'vite';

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

export function unusedIonicElements(): Plugin {
  return {
    name: 'unused-ionic-elements',
    enforce: 'pre',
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
