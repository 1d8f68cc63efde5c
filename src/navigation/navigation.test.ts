// @vitest-environment jsdom
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../model/config-model';
import { ActivityNavigator } from './activity-navigator';
import { attachRouter, prepareScreensWith } from './app-router';
import { Navigation } from './navigation';
import { navigationGate } from './navigation-gate';

const gallery = { routeId: '/gallery' } as ActivityConfig;
let log: string[] = [];

function navigationHeldBy(hold: { proceed: (() => void) | null }): Navigation {
  const navigator = new ActivityNavigator(navigationGate);
  navigator.addListener({
    interceptNavigation: (_target, proceed) => {
      log.push('asked');
      hold.proceed = proceed;
      return true;
    },
    notifyNavigation: () => log.push('told'),
  });
  return new Navigation(navigator);
}

describe('the navigation door', () => {
  beforeEach(() => {
    log = [];
    attachRouter({
      push: (path: string) => log.push(`push ${path}`),
      routeInfo: { pathname: '/home' },
    } as unknown as UseIonRouterResult);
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
      beforeMove: () => void log.push('before'),
    });
    expect(log).toEqual(['asked']);
    hold.proceed?.();
    expect(log).toEqual(['asked', 'told', 'before', 'push /gallery/view/2']);
  });

  it('undoes what ran before a move that started nothing (the page is already on top)', () => {
    const navigation = new Navigation(new ActivityNavigator(navigationGate));
    navigation.open({ path: '/home', beforeMove: () => () => log.push('undone') });
    expect(log).toEqual(['undone']);
  });
});
