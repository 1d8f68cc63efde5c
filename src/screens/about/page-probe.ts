// An embedded page does not say when it fails to load, so before showing one we ask its address
// ourselves. A readable answer tells its status; a host that does not share its answers with us
// still proves, by answering at all, that it is reachable.

export interface ProbeOptions {
  readonly fetch: typeof fetch;
  readonly isOnline: () => boolean;
  readonly timeoutMs: number;
}

export const browserProbeOptions: ProbeOptions = {
  fetch: (input, init) => fetch(input, init),
  isOnline: () => navigator.onLine,
  timeoutMs: 10_000,
};

/** Only web addresses are ever embedded; anything else counts as not loadable. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** True when the page at `address` can be shown; false offline, for an unknown host, an error status or no answer in time. */
export async function probePage(
  address: string,
  options: ProbeOptions,
  signal?: AbortSignal,
): Promise<boolean> {
  if (!isWebAddress(address) || !options.isOnline()) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  const ask = (mode: RequestMode) =>
    options.fetch(address, { mode, cache: 'no-store', credentials: 'omit', signal: controller.signal });
  try {
    // Both at once, so a slow or failing name look-up costs its time only once.
    const status = ask('cors').then(
      (response) => response.ok,
      () => null, // not readable: refused to us (no CORS) or unreachable
    );
    const reachable = ask('no-cors').then(
      () => true, // an opaque answer still means the host is there
      () => false,
    );
    return (await status) ?? (await reachable);
  } finally {
    clearTimeout(timer);
    controller.abort(); // whichever request is still under way
    signal?.removeEventListener('abort', stop);
  }
}
