/*
 * Runs the rating prompt through simulated app starts, with a fake store, a clock the tests move
 * by hand and a dialog that records its requests. A start writes the date, the launch count and
 * the opt-out flag; a check then decides from them whether to show the dialog, and the answer
 * changes what is stored. Passing the same store and clock to a second launch stands for a
 * restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { PreferencesPort } from '../platform/preferences';
import { type RateDialogAnswer, type RateDialogRequest, RatePromptService } from './rate-prompt-service';
import { DAY_MS } from './rate-rules';

const config = buildAppConfig();
/**
 * Months count from zero in Date.UTC, so this is 1 March 2025, 09:00 UTC.
 */
const T0 = Date.UTC(2025, 2, 1, 9);
const HOUR = 60 * 60 * 1000;

/**
 * Keeps values in memory as strings and gives null for a missing key. Setting failReads makes
 * reads reject while writes still work.
 */
class FakeStore implements PreferencesPort {
  readonly data = new Map<string, string>();
  failReads = false;
  async get(key: string) {
    if (this.failReads) throw new Error('storage unavailable');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
}

/** One app run over a shared store and clock, with a dialog that remembers how to answer it. */
async function launch(store: FakeStore, clock: { now: number }) {
  const launchStore = vi.fn(async (_appId: string) => ({ value: 1 }));
  const service = new RatePromptService({ store, now: () => clock.now, launchStore });
  const shown: RateDialogRequest[] = [];
  let answer: ((a: RateDialogAnswer) => void) | null = null;
  const check = () =>
    service.showIfDue((request, onAnswer) => {
      // Presenting only records the request and keeps the callback, so the dialog counts as open
      // until the test answers it.
      shown.push(request);
      answer = onAnswer;
    });
  service.start(config);
  // Start returns before the stored values are read, so the helper waits for readiness and then
  // for the first save; otherwise a test could look at the store too early.
  await vi.waitFor(() => expect(service.ready).toBe(true));
  await service.prompt?.whenSaved();
  return {
    service,
    shown,
    check,
    launchStore,
    // Waits for the save an answer causes, so the store can be checked right afterwards. Before a
    // dialog has been shown there is no callback and nothing is answered.
    async answer(a: RateDialogAnswer) {
      answer?.(a);
      await service.prompt?.whenSaved();
    },
  };
}

describe('RatePromptService', () => {
  it('stays away for the first 24 hours, then the first check shows the dialog once', async () => {
    const store = new FakeStore();
    const clock = { now: T0 };
    const run = await launch(store, clock);
    expect(Object.fromEntries(store.data)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    // The two checks lie an hour either side of the 24-hour limit.
    clock.now = T0 + 23 * HOUR;
    expect(run.check()).toBe(false);
    clock.now = T0 + 25 * HOUR;
    expect(run.check()).toBe(true);
    expect(run.check()).toBe(false); // never a second dialog over the open one
    expect(run.shown).toEqual([
      {
        title: 'Rate app',
        message: config.ratePrompt.message,
        buttons: ['RATE', 'MAYBE LATER', 'NO THANKS'],
      },
    ]);
  });

  it.each<RateDialogAnswer>(['later', 'dismissed'])(
    '"%s" postpones the dialog by 48 hours',
    async (answer) => {
      const store = new FakeStore();
      const clock = { now: T0 };
      const run = await launch(store, clock);
      clock.now = T0 + 25 * HOUR;
      run.check();
      await run.answer(answer);
      // The 48 hours run from the moment of the answer, not from the old minimum date.
      expect(store.data.get('rateApp_minimumDate')).toBe(String(clock.now + 2 * DAY_MS));
      clock.now += 47 * HOUR;
      expect(run.check()).toBe(false);
      // 47 hours plus 2 makes 49, just past the postponement.
      clock.now += 2 * HOUR;
      expect(run.check()).toBe(true);
    },
  );

  it.each<RateDialogAnswer>(['rate', 'no'])(
    '"%s" ends the prompt for good, across restarts',
    async (answer) => {
      const store = new FakeStore();
      const clock = { now: T0 };
      const first = await launch(store, clock);
      clock.now = T0 + 25 * HOUR;
      first.check();
      await first.answer(answer);
      // Only the "rate" answer opens the store page, once and with the app's id; "no" leaves the
      // launch mock uncalled.
      expect(first.launchStore.mock.calls).toEqual(answer === 'rate' ? [[config.applicationId]] : []);
      expect(store.data.get('rateApp_doNotOpenAgain')).toBe('true');

      // A year later the date has long passed, so only the stored flag can hold the dialog back.
      clock.now += 365 * DAY_MS;
      const later = await launch(store, clock);
      expect(later.check()).toBe(false);
    },
  );

  it('counts every start and keeps a stored minimum date unchanged', async () => {
    const store = new FakeStore();
    const clock = { now: T0 };
    store.data.set('rateApp_minimumDate', String(T0 + 5 * DAY_MS));
    // Three starts a day apart, all before the stored date, so that date must survive each of
    // them.
    for (let i = 0; i < 3; i++) {
      await launch(store, clock);
      clock.now += DAY_MS;
    }
    expect(store.data.get('rateApp_launches')).toBe('3');
    expect(store.data.get('rateApp_minimumDate')).toBe(String(T0 + 5 * DAY_MS));
  });

  it('starts normally over unreadable stored values', async () => {
    const store = new FakeStore();
    // One bad value for each key: a negative date, a count that is no number, and a flag that is
    // neither true nor false.
    store.data.set('rateApp_minimumDate', '-5');
    store.data.set('rateApp_launches', 'lots');
    store.data.set('rateApp_doNotOpenAgain', '42');
    const clock = { now: T0 };
    const run = await launch(store, clock);
    // The unreadable count is taken as zero, so this start makes it 1.
    expect(store.data.get('rateApp_launches')).toBe('1');
    clock.now = T0 + 25 * HOUR;
    // Due after 25 hours: the bad date gave way to the usual 24-hour wait, and "42" did not count
    // as an opt-out.
    expect(run.check()).toBe(true);
  });

  it('stays not ready, without failing, when the store cannot be read', async () => {
    const store = new FakeStore();
    store.failReads = true;
    // The clock stands 100 days ahead, so a refusal cannot be put down to the waiting time.
    const service = new RatePromptService({ store, now: () => T0 + 100 * DAY_MS, launchStore: vi.fn() });
    service.start(config);
    // Readiness never comes here, so there is nothing to wait for; one timer turn lets the
    // rejected read settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const present = vi.fn();
    expect(service.ready).toBe(false);
    expect(service.showIfDue(present)).toBe(false);
    expect(present).not.toHaveBeenCalled();
  });
});
