// @vitest-environment jsdom
import { expect, it } from 'vitest';

// A reload on an entry a layer had pushed: the layer is gone with the old page, its entry stays.
it('after a reload on an entry of a layer, the first Back leaves the page', async () => {
  history.pushState({ key: '/below' }, '', '/below');
  history.pushState({ key: '/page' }, '', '/page');
  history.pushState({ key: '/page', lwBackLayer: 1 }, '', '/page');
  history.pushState({ key: '/page', lwBackLayer: 2 }, '', '/page');
  const { backLayersSettled, installBackLayers } = await import('./back-layers');
  installBackLayers();
  const heard: string[] = [];
  window.addEventListener('popstate', () => heard.push(location.pathname));

  history.back();
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await backLayersSettled();
  }
  expect(location.pathname).toBe('/below');
  expect(heard).toEqual(['/below']);
});
