/*
 * Runs ActivityNavigator with a real NavigationGate and scripted listeners that write to one log,
 * so the log's order is the order of calls. A listener answering true takes the navigation over
 * and holds proceed until the test calls release; one answering false lets open go on by itself.
 * Each test makes its own gate, so no navigation left open in one can block another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../model/config-model';
import { ActivityNavigator, type NavigationListener } from './activity-navigator';
import { NavigationGate } from './navigation-gate';

const target = { routeId: '/x' } as ActivityConfig;

function listener(answer: boolean, log: string[], name: string) {
  let held: (() => void) | null = null;
  const l: NavigationListener = {
    interceptNavigation: (_t, proceed) => {
      log.push(`ask ${name}`);
      // Kept only when taking over; otherwise release finds null and does nothing.
      if (answer) held = proceed;
      return answer;
    },
    notifyNavigation: () => log.push(`tell ${name}`),
  };
  return { l, release: () => held?.() };
}

describe('ActivityNavigator.open', () => {
  it('runs the action at once with no listener', () => {
    const action = vi.fn();
    new ActivityNavigator(new NavigationGate()).open(target, action);
    expect(action).toHaveBeenCalledOnce();
  });

  it('asks and then tells every listener in order when none takes over', () => {
    const log: string[] = [];
    const nav = new ActivityNavigator(new NavigationGate());
    nav.addListener(listener(false, log, 'a').l);
    nav.addListener(listener(false, log, 'b').l);
    nav.open(target, () => log.push('action'));
    expect(log).toEqual(['ask a', 'ask b', 'tell a', 'tell b', 'action']);
  });

  it('waits for the listener that took over, still asking the rest, then proceeds once', () => {
    const log: string[] = [];
    const nav = new ActivityNavigator(new NavigationGate());
    const a = listener(true, log, 'a');
    nav.addListener(a.l);
    nav.addListener(listener(false, log, 'b').l);
    nav.open(target, () => log.push('action'));
    // One listener taking over is enough to hold back both the tells and the action, though b
    // answered false.
    expect(log).toEqual(['ask a', 'ask b']);
    a.release();
    expect(log).toEqual(['ask a', 'ask b', 'tell a', 'tell b', 'action']);
  });

  it('starts nothing while a navigation is on its way, and again once it has landed', () => {
    const gate = new NavigationGate();
    const nav = new ActivityNavigator(gate);
    const log: string[] = [];
    const a = listener(true, log, 'a');
    nav.addListener(a.l);
    nav.open(target, () => log.push('first'));
    // The first open still holds the gate, so this one returns before asking anyone: the log shows
    // a single 'ask a'.
    nav.open(target, () => log.push('second'));
    a.release();
    a.release();
    expect(log).toEqual(['ask a', 'tell a', 'first']);
    // The first action moved no page, so the gate is free: the next tap opens.
    nav.open(target, () => log.push('third'));
    // The third open's ask replaced the held proceed, so this releases the third navigation, not
    // the first.
    a.release();
    expect(log).toEqual(['ask a', 'tell a', 'first', 'ask a', 'tell a', 'third']);
  });
});
