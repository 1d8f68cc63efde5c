// Plain HTTP GET for the analytics service: no body, no extra headers, and a deadline, so a host
// that never answers cannot hold a ping (and the re-ping cycle behind it) for the whole session.

export interface HttpAnswer {
  readonly status: number;
  /** The body decoded with the charset its content type names (UTF-8 when it names none). */
  text(): Promise<string>;
}

export type HttpGet = (url: string) => Promise<HttpAnswer>;

/** Answer and body together must arrive within this long, or the request fails. */
export const REQUEST_TIMEOUT_MS = 15_000;

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

export const httpGet: HttpGet = async (url) => {
  const abort = new AbortController();
  // A page timer rather than AbortSignal.timeout, so the deadline follows the page's clock.
  const deadline = setTimeout(
    () => abort.abort(new Error(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s: ${url}`)),
    REQUEST_TIMEOUT_MS,
  );
  try {
    const response = await fetch(url, { method: 'GET', signal: abort.signal });
    // Read here, under the deadline: a body that trickles in for ever fails the request too.
    const body = await response.arrayBuffer();
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      async text() {
        // An unknown charset label throws here, which fails the read as any bad body would.
        return new TextDecoder(charsetOf(contentType)).decode(body);
      },
    };
  } finally {
    clearTimeout(deadline);
  }
};
