// @vitest-environment jsdom
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig, AppConfig } from '../model/config-model';
import { attachRouter, prepareScreensWith } from './app-router';
import { Navigation } from './navigation';

const gallery = { routeId: '/gallery' } as ActivityConfig;
const config = { initialRoute: '/home', routeEntries: [] } as unknown as AppConfig;
/**
 * Replaced before each test; the closures below read the variable when they run, so they write to
 * the current array.
 */
let log: string[] = [];

/**
 * Attaches a stub router that logs each call as action, path, direction, as in `replace /home
 * back`. Its `pathname` is the page taken to be on top.
 */
function routerAt(pathname: string, canGoBack: boolean): void {
  attachRouter({
    push: (path: string, direction: string, action: string) => log.push(`${action} ${path} ${direction}`),
    goBack: () => log.push('back'),
    canGoBack: () => canGoBack,
    routeInfo: { pathname },
  } as unknown as UseIonRouterResult);
}

/**
 * The listener returns true to take the opening over and leaves `proceed` in `hold`, so the test
 * decides when the opening goes on.
 */
function navigationHeldBy(hold: { proceed: (() => void) | null }): Navigation {
  const navigation = new Navigation(config);
  navigation.navigator.addListener({
    interceptNavigation: (_target, proceed) => {
      log.push('asked');
      hold.proceed = proceed;
      return true;
    },
    notifyNavigation: () => log.push('told'),
  });
  return navigation;
}

describe('the navigation door', () => {
  beforeEach(() => {
    log = [];
    routerAt('/home', false);
    prepareScreensWith(() => null);
  });
  afterEach(() => {
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    attachRouter(null);
  });

  it('opens an activity after its listeners, at its own route or the path given', () => {
    const hold: { proceed: (() => void) | null } = { proceed: null };
    const navigation = navigationHeldBy(hold);
    navigation.open({
      activity: gallery,
      path: '/gallery/view/2',
      // `void` drops the number `log.push` returns: `beforeMove` may return only an undo function
      // or undefined.
      beforeMove: () => void log.push('before'),
    });
    // Until `proceed` runs, neither `told` nor `before` may appear: `beforeMove` belongs to the
    // move, not to the tap.
    expect(log).toEqual(['asked']);
    hold.proceed?.();
    expect(log).toEqual(['asked', 'told', 'before', 'push /gallery/view/2 forward']);
  });

  it('undoes what ran before a move that started nothing (the page is already on top)', () => {
    const navigation = new Navigation(config);
    // With no activity the listeners are not asked. The path equals the stub's `/home`, so the
    // push starts nothing and the function returned here runs.
    navigation.open({ path: '/home', beforeMove: () => () => log.push('undone') });
    expect(log).toEqual(['undone']);
  });

  // `done` is the expected log, or null where `wayBack` itself must return null. At `/f/view/1`
  // with parent `/f`, the parent wins over the catalogue's answer, giving `replace /f back`.
  it.each<{ case: string; canGoBack: boolean; at: string; parent?: string; done: string[] | null }>([
    { case: 'to the page below', canGoBack: true, at: '/a/b', done: ['back'] },
    {
      case: 'with none below, to the catalogue’s',
      canGoBack: false,
      at: '/a/b',
      done: ['replace /home back'],
    },
    {
      case: 'with none below, to the page’s own parent',
      canGoBack: false,
      at: '/f/view/1',
      parent: '/f',
      done: ['replace /f back'],
    },
    { case: 'from the home: none', canGoBack: false, at: '/home', done: null },
  ])('goes back $case', ({ canGoBack, at, parent, done }) => {
    routerAt(at, canGoBack);
    // `wayBack` reads the address from `window.location`, not from the router, so both must be set
    // to the same page.
    window.history.replaceState(null, '', at);
    const way = new Navigation(config).wayBack(parent);
    way?.();
    expect(way ? log : null).toEqual(done);
  });
});
