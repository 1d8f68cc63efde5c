// The bench's phone: one headless Chromium, and a fresh context per measurement so that every run
// starts with a cold cache, no storage and no service worker.
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS as BASE_ARGS, chromiumPath, PHONE } from '../chromium';

export { PHONE };

export const CPU_SLOWDOWN = 4;

export const CHROMIUM_ARGS = [
  ...BASE_ARGS,
  // The analytics, error-report and ad hosts lie under ".example" and never resolve: fail them at
  // once instead of waiting on a lookup, the same for every run.
  '--host-resolver-rules=MAP *.example ~NOTFOUND',
];

export function launchPhoneBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export interface Probe {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Bytes over the wire (headers and encoded bodies) since the page opened or the last reset. */
  bytes(): number;
  resetBytes(): void;
}

export async function withPage<T>(browser: Browser, measure: (probe: Probe) => Promise<T>): Promise<T> {
  // The worker would precache the whole shell and every thumbnail during the first visit and then
  // answer later requests itself; the figures are of the first visit over the network.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    // tsx keeps function names by wrapping them in __name(), which page-side functions then call.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    return await measure({
      page,
      cdp,
      bytes: () => bytes,
      resetBytes: () => {
        bytes = 0;
      },
    });
  } finally {
    await context.close();
  }
}
