// The built app's content security policy, written into index.html as a meta element. Scripts
// come only from the app's own origin or are the build's own inline scripts, each allowed by its
// hash; requests and frames go only to the app and the hosts its configuration names. The dev
// server injects inline scripts of its own and gets no policy.
import { createHash } from 'node:crypto';
import type { AppConfig } from '../../src/model/config-model.ts';

export interface PolicyHosts {
  /** Origins the app may fetch from besides its own. */
  readonly connect: readonly string[];
  /** Origins the app may show in a frame besides its own. */
  readonly frame: readonly string[];
}

/** The origin of an absolute http(s) address, or null for a relative one (the app's own). */
function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  return new URL(address).origin;
}

const present = (origins: readonly (string | null)[]): string[] => [
  ...new Set(origins.filter((o): o is string => o !== null)),
];

/** The analytics, error-report and connectivity-probe hosts; the policy page's host for frames. */
export function policyHostsOf(config: AppConfig, networkProbeAddress: string): PolicyHosts {
  const policyPage = originOf(config.privacy.privacyPolicyAddress);
  return {
    connect: present([
      originOf(config.analytics.endpointBase),
      // The DSN's key sits in the user part of its address; the origin leaves it out.
      originOf(config.errorReporting.dsn),
      originOf(networkProbeAddress),
    ]),
    frame: present([policyPage]),
  };
}

// The browser tests stand in for a policy page on a host of its own with a server on the loopback
// (any port), reached by a redirect from the app's own policy address. Only their build names it.
export const TEST_POLICY_HOST = 'http://127.0.0.1:*';

const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;

/** The CSP source of every inline script in `html` (scripts with a src are left out). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentPolicyOf(hosts: PolicyHosts, scriptHashes: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    // Inline styles are the first-paint picture's and the UI toolkit's own; they run no code.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Crops and shared files are Blobs; small placeholders are data addresses.
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...hosts.connect],
    ['frame-src', "'self'", ...hosts.frame],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** `html` with its policy as the head's first element after the charset, before any script runs. */
export function withContentPolicy(html: string, hosts: PolicyHosts): string {
  const policy = contentPolicyOf(hosts, inlineScriptHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no charset element to put the content policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}
