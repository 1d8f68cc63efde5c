// Serves the home's layout sizes (src/model/first-paint-contract.ts) as a stylesheet of custom
// properties, `import 'virtual:layout-sizes.css'`, so the app's CSS reads the very numbers the
// first-paint picture is laid out from. The contract module is plain data: loading it here
// brings none of the app's sources into Vite's config.
import type { Plugin } from 'vite';
import { layoutSizesCss } from '../../src/model/first-paint-contract.ts';

export const LAYOUT_SIZES_MODULE = 'virtual:layout-sizes.css';
const RESOLVED = `\0${LAYOUT_SIZES_MODULE}`;

export function layoutSizesPlugin(): Plugin {
  return {
    name: 'lumora-layout-sizes',
    resolveId(source) {
      return source === LAYOUT_SIZES_MODULE ? RESOLVED : null;
    },
    load(id) {
      return id === RESOLVED ? layoutSizesCss() : null;
    },
  };
}
