/*
 * Runs framingOf over header values and origins and compares its verdict. The first table keeps
 * the app and the page on different origins and checks both the verdict and the header that
 * decided it. The second varies the app's origin to try the matching of scheme, host and port, and
 * the last case covers SAMEORIGIN where the two origins are equal.
 */
import { describe, expect, it } from 'vitest';
import { type Framing, framingOf } from './framing';

const APP = 'https://localhost';
const PAGE = 'https://policies.example.com';

/**
 * The default origins differ, so 'self' and SAMEORIGIN refuse unless a case passes its own
 * origins.
 */
const framing = (
  xFrameOptions: string | null,
  contentSecurityPolicy: string | null,
  appOrigin = APP,
  pageOrigin = PAGE,
): Framing => framingOf({ xFrameOptions, contentSecurityPolicy, appOrigin, pageOrigin });

const allowedBy = (decidedBy: Framing['decidedBy']): Framing => ({ allowed: true, decidedBy });
const refusedBy = (decidedBy: Framing['decidedBy']): Framing => ({ allowed: false, decidedBy });

describe('framingOf', () => {
  // "none" as the deciding header comes with permission: when neither header says anything that
  // applies, framing is allowed. Once a frame-ancestors directive exists it decides alone, even
  // with an empty source list, which matches nobody and so refuses.
  it.each<[string, string | null, string | null, Framing]>([
    ['no framing headers', null, null, allowedBy('none')],
    ['a CSP without frame-ancestors', null, "default-src 'self'", allowedBy('none')],
    ['DENY', 'DENY', null, refusedBy('x-frame-options')],
    ['deny in lower case, padded', '  deny ', null, refusedBy('x-frame-options')],
    ['SAMEORIGIN from another origin', 'SAMEORIGIN', null, refusedBy('x-frame-options')],
    ['two conflicting values', 'DENY, SAMEORIGIN', null, refusedBy('x-frame-options')],
    ['ALLOW-FROM, which browsers ignore', 'ALLOW-FROM https://localhost', null, allowedBy('none')],
    ["frame-ancestors 'none'", null, "frame-ancestors 'none'", refusedBy('frame-ancestors')],
    [
      "frame-ancestors 'self' from another origin",
      null,
      "frame-ancestors 'self'",
      refusedBy('frame-ancestors'),
    ],
    ['frame-ancestors *', null, 'frame-ancestors *', allowedBy('frame-ancestors')],
    [
      'frame-ancestors naming the app',
      null,
      "frame-ancestors 'self' https://localhost",
      allowedBy('frame-ancestors'),
    ],
    ['frame-ancestors naming the scheme', null, 'frame-ancestors https:', allowedBy('frame-ancestors')],
    [
      'frame-ancestors naming only another host',
      null,
      'frame-ancestors https://other.example',
      refusedBy('frame-ancestors'),
    ],
    ['frame-ancestors overrides DENY', 'DENY', 'frame-ancestors *', allowedBy('frame-ancestors')],
    [
      'frame-ancestors refusing overrides no X-Frame-Options',
      null,
      "script-src 'self'; frame-ancestors 'none'",
      refusedBy('frame-ancestors'),
    ],
    [
      'one of two policies refusing',
      null,
      "frame-ancestors *, frame-ancestors 'none'",
      refusedBy('frame-ancestors'),
    ],
    ['an empty frame-ancestors', null, 'frame-ancestors', refusedBy('frame-ancestors')],
  ])('%s', (_case, xfo, csp, expected) => {
    expect(framing(xfo, csp)).toEqual(expected);
  });

  it.each<[string, string, string, boolean]>([
    ["'self' on the same origin", "frame-ancestors 'self'", 'http://localhost:4173', true],
    ['a wildcard host', 'frame-ancestors https://*.lumora.example', 'https://app.lumora.example', true],
    [
      'a wildcard host does not match its bare domain',
      'frame-ancestors https://*.lumora.example',
      'https://lumora.example',
      false,
    ],
    [
      'a host without scheme takes the page scheme',
      'frame-ancestors localhost:4173',
      'http://localhost:4173',
      true,
    ],
    ['a port that differs', 'frame-ancestors http://localhost:8080', 'http://localhost:4173', false],
    ['any port', 'frame-ancestors http://localhost:*', 'http://localhost:4173', true],
    ['an http source seen from https', 'frame-ancestors http://localhost', 'https://localhost', true],
  ])('%s', (_case, csp, appOrigin, allowed) => {
    // An http app gets a page on http too, because a source without a scheme borrows the page's:
    // `localhost:4173` is then read as http and fits the app.
    const pageOrigin = appOrigin.startsWith('http://') ? 'http://localhost:4173' : PAGE;
    expect(framing(null, csp, appOrigin, pageOrigin).allowed).toBe(allowed);
  });

  it('lets SAMEORIGIN through for a page of the app itself', () => {
    // Both origins are passed explicitly and are equal; with the defaults the same header refuses,
    // as in the first table.
    expect(framing('SAMEORIGIN', null, 'http://localhost:4173', 'http://localhost:4173')).toEqual(
      allowedBy('x-frame-options'),
    );
  });
});
