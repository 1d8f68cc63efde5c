// Whether a page's answer lets the app show it in a frame, read from its X-Frame-Options and
// Content-Security-Policy headers the way the browser applies them: a CSP "frame-ancestors"
// directive, where there is one, decides and X-Frame-Options is then ignored.

export interface FramingHeaders {
  readonly xFrameOptions: string | null;
  readonly contentSecurityPolicy: string | null;
  /** Origin of the answer (after redirects): what "self" and SAMEORIGIN mean. */
  readonly pageOrigin: string;
  /** Origin of the app that frames the page. */
  readonly appOrigin: string;
}

export interface Framing {
  readonly allowed: boolean;
  /** Which header decided; "none" when neither says anything about framing. */
  readonly decidedBy: 'frame-ancestors' | 'x-frame-options' | 'none';
}

export function framingOf(headers: FramingHeaders): Framing {
  const ancestors = frameAncestorsLists(headers.contentSecurityPolicy);
  if (ancestors.length > 0) {
    const allowed = ancestors.every((list) => sourceListAllows(list, headers.appOrigin, headers.pageOrigin));
    return { allowed, decidedBy: 'frame-ancestors' };
  }
  const xfo = xFrameOptionsAllows(headers.xFrameOptions, headers.appOrigin, headers.pageOrigin);
  return xfo === null ? { allowed: true, decidedBy: 'none' } : { allowed: xfo, decidedBy: 'x-frame-options' };
}

/** The source list of each policy's frame-ancestors directive; several headers arrive joined by commas. */
function frameAncestorsLists(csp: string | null): string[][] {
  if (!csp) return [];
  const lists: string[][] = [];
  for (const policy of csp.split(',')) {
    // Only the first occurrence of a directive counts within one policy.
    const directive = policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name.toLowerCase() === 'frame-ancestors');
    if (directive) lists.push(directive.slice(1));
  }
  return lists;
}

/** X-Frame-Options as HTML reads it: true, false, or null when the header says nothing that applies. */
function xFrameOptionsAllows(value: string | null, appOrigin: string, pageOrigin: string): boolean | null {
  if (!value) return null;
  const options = new Set(
    value
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => part !== ''),
  );
  if (options.size === 0) return null;
  // Conflicting values are taken as a refusal when any of them is a known one.
  if (options.size > 1) return ['deny', 'allowall', 'sameorigin'].some((o) => options.has(o)) ? false : null;
  const [only] = options;
  if (only === 'deny') return false;
  if (only === 'sameorigin') return appOrigin === pageOrigin;
  return null; // ALLOW-FROM and unknown values are ignored by browsers
}

const NETWORK_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);
const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  'http:': '80',
  'https:': '443',
  'ws:': '80',
  'wss:': '443',
};

function sourceListAllows(sources: readonly string[], appOrigin: string, pageOrigin: string): boolean {
  const app = safeUrl(appOrigin);
  if (!app) return false;
  // 'none' counts only when it stands alone; an empty list allows nothing either.
  return sources.some((source) => sourceAllows(source, app, pageOrigin));
}

function sourceAllows(source: string, app: URL, pageOrigin: string): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return app.origin === pageOrigin || upgradedSelf(app, pageOrigin);
  if (lower === '*') return NETWORK_SCHEMES.has(app.protocol);
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return schemeAllows(lower, app.protocol);
  const host = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[a-z0-9.-]+)(?::(\*|\d+))?(?:\/.*)?$/.exec(lower);
  if (!host) return false; // keywords, nonces and hashes mean nothing here
  const [, scheme, hostPattern, port] = host;
  const page = safeUrl(pageOrigin);
  const sourceScheme = scheme ? `${scheme}:` : (page?.protocol ?? app.protocol);
  if (!schemeAllows(sourceScheme, app.protocol)) return false;
  if (!hostAllows(hostPattern, app.hostname)) return false;
  return portAllows(port, app);
}

/** "self" also takes the https form of an http page's origin. */
function upgradedSelf(app: URL, pageOrigin: string): boolean {
  const page = safeUrl(pageOrigin);
  return !!page && page.protocol === 'http:' && app.protocol === 'https:' && app.host === page.host;
}

function schemeAllows(sourceScheme: string, appScheme: string): boolean {
  if (sourceScheme === appScheme) return true;
  return (
    (sourceScheme === 'http:' && appScheme === 'https:') || (sourceScheme === 'ws:' && appScheme === 'wss:')
  );
}

function hostAllows(pattern: string, hostname: string): boolean {
  if (pattern === '*') return true;
  if (pattern.startsWith('*.')) return hostname.endsWith(pattern.slice(1));
  return hostname === pattern;
}

function portAllows(port: string | undefined, app: URL): boolean {
  if (port === '*') return true;
  // No port given means the scheme's default, which URL leaves empty.
  if (port === undefined) return app.port === '';
  return port === (app.port || DEFAULT_PORTS[app.protocol]);
}

function safeUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
