/*
 * Pins the import rules with small invented graphs and source strings, so no module named here has
 * to exist. The first group feeds one import at a time to the rank check, and the second feeds
 * source text to the check on context modules. Expected messages are compared whole, wording and
 * arrow included.
 */
import { describe, expect, it } from 'vitest';
import { contextValueImports, layerViolations } from './layer-order';

describe('the layer order', () => {
  // A layer's rank is its index in LAYERS, counted from 0 at the top. model (11) importing shell
  // (5) is therefore upwards, while screens (3) importing platform (9) is down. shell reading
  // context (2) would be upwards too, but that folder is exempt as a target.
  it.each<{ case: string; from: string; to: string; found: string[] }>([
    { case: 'down', from: 'screens/viewer/viewer-page.tsx', to: 'platform/share.ts', found: [] },
    { case: 'within a folder', from: 'shell/search/search-bar.tsx', to: 'shell/header.tsx', found: [] },
    {
      case: "the screens' shared contract",
      from: 'screens/gallery/grid.tsx',
      to: 'screens/hero.ts',
      found: [],
    },
    { case: 'outside src/', from: 'config/app-config.ts', to: '../e2e/fixtures/x.ts', found: [] },
    {
      case: 'the app context, read from below',
      from: 'shell/header.tsx',
      to: 'context/app-context.ts',
      found: [],
    },
    {
      case: 'up',
      from: 'model/log.ts',
      to: 'shell/navigator.ts',
      found: ['model/log.ts → shell/navigator.ts: upwards'],
    },
    {
      case: 'from one screen into another',
      from: 'screens/gallery/grid.tsx',
      to: 'screens/viewer/held-swipe.ts',
      found: ['screens/gallery/grid.tsx → screens/viewer/held-swipe.ts: sideways'],
    },
    {
      case: 'sideways in one layer',
      from: 'wallpaper/framing.ts',
      to: 'favourites/store.ts',
      found: ['wallpaper/framing.ts → favourites/store.ts: sideways'],
    },
    {
      case: 'a folder the order does not name',
      from: 'misc/x.ts',
      to: 'model/log.ts',
      found: ['misc/x.ts: its folder is not in the layer order'],
    },
  ])('$case', ({ from, to, found }) => {
    expect(layerViolations({ [from]: [to] })).toEqual(found);
  });
});

describe('the app context', () => {
  it.each<{ case: string; source: string; found: string[] }>([
    { case: 'a type', source: "import type { A } from '../ads/a';", found: [] },
    { case: 'a package', source: "import { createContext } from 'react';", found: [] },
    {
      case: 'a value',
      source: "import type { A } from '../ads/a';\nimport {\n  b,\n} from '../shell/b';",
      found: ['context/app-context.ts → ../shell/b: a value, not a type'],
    },
  ])('may name services by type only: $case', ({ source, found }) => {
    // The path has to lie in context/, since any other folder gives an empty list whatever the
    // source says. The last case spreads its import over several lines and puts a type import
    // before it, which must not hide the value import.
    expect(contextValueImports('context/app-context.ts', source)).toEqual(found);
  });
});
