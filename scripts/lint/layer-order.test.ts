import { describe, expect, it } from 'vitest';
import { layerViolations } from './layer-order';

describe('the layer order', () => {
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
      case: 'up',
      from: 'model/app-context.ts',
      to: 'shell/navigator.ts',
      found: ['model/app-context.ts → shell/navigator.ts: upwards'],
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
