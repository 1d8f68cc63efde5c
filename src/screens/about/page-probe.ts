// An embedded page does not say when it fails to load or refuses to be framed, so before showing
// one we ask its address ourselves. A readable answer tells its status and, as far as the browser
// lets us read them, its framing headers; a host that does not share its answers with us proves,
// by answering at all, only that it is there.
import { framingOf } from './framing';

export interface ProbeOptions {
  readonly fetch: typeof fetch;
  readonly isOnline: () => boolean;
  readonly timeoutMs: number;
  /** The app's own origin: its pages are read whole, and offline the offline worker answers them. */
  readonly appOrigin: string;
}

export const browserProbeOptions: ProbeOptions = {
  fetch: (input, init) => fetch(input, init),
  isOnline: () => navigator.onLine,
  timeoutMs: 10_000,
  appOrigin: globalThis.location?.origin ?? '',
};

/**
 * - `shows`: the page loads and may be framed;
 * - `fails`: offline, unknown host, an error status, or no answer in time;
 * - `refused`: the page loads but refuses to be framed here;
 * - `unknown`: the host answered without letting us read the answer, so it may or may not show.
 */
export type PageVerdict = 'shows' | 'fails' | 'refused' | 'unknown';

/** The address as the frame would load it, resolved against the app's own address; null unless http(s). */
export function webAddressOf(address: string, base: string): string | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What showing the page at `address` (an absolute http(s) address) would give. */
export async function probePage(
  address: string,
  options: ProbeOptions,
  signal?: AbortSignal,
): Promise<PageVerdict> {
  const url = webAddressOf(address, options.appOrigin || 'http://invalid');
  if (url === null) return 'fails';
  const own = new URL(url).origin === options.appOrigin;
  if (!own && !options.isOnline()) return 'fails';

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  const ask = (mode: RequestMode) =>
    options.fetch(url, { mode, cache: 'no-store', credentials: 'omit', signal: controller.signal });
  try {
    // Both at once, so a slow or failing name look-up costs its time only once.
    const readable = ask('cors').then(
      (response) => verdictOf(response, url, options.appOrigin),
      () => null, // not readable: refused to us (no CORS) or unreachable
    );
    const answered = ask('no-cors').then(
      (): PageVerdict => 'unknown', // an opaque answer: the host is there, the rest is hidden
      (): PageVerdict => 'fails',
    );
    return (await readable) ?? (await answered);
  } finally {
    clearTimeout(timer);
    controller.abort(); // whichever request is still under way
    signal?.removeEventListener('abort', stop);
  }
}

function verdictOf(response: Response, requested: string, appOrigin: string): PageVerdict {
  if (!response.ok) return 'fails';
  const framing = framingOf({
    xFrameOptions: response.headers.get('x-frame-options'),
    contentSecurityPolicy: response.headers.get('content-security-policy'),
    pageOrigin: new URL(response.url || requested).origin,
    appOrigin,
  });
  if (!framing.allowed) return 'refused';
  // From another origin only the headers it chose to expose are readable; silence proves nothing
  // unless a frame-ancestors directive we can read allows us.
  const wholeAnswer = response.type === 'basic';
  return wholeAnswer || framing.decidedBy === 'frame-ancestors' ? 'shows' : 'unknown';
}
