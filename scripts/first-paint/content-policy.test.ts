/*
 * Checks the content policy from its parts to the finished page: the hashes of inline scripts, the
 * place of the meta element, the directives, and the hosts drawn from the configuration. Policies
 * are taken apart again by directive(), so the tests compare lists of sources and not one long
 * string.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/config/app-config';
import type { AppConfig } from '../../src/model/config-model';
import { contentPolicyOf, inlineScriptHashes, policyHostsOf, withContentPolicy } from './content-policy';

/**
 * Computes the expected hash separately from the code under test; Node reads a string passed to
 * update() as UTF-8.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The é gives a different hash under another encoding, and the line breaks in the last script
 * count towards its hash. The module script has a src and must yield no hash.
 */
const page = [
  '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title>',
  '<script>var a = "é";</script></head><body>',
  '<script type="module" crossorigin src="/assets/index.js"></script>',
  '<script>\n(function(){ start() })();\n</script></body></html>',
].join('');

/**
 * Gives the sources after the directive's name, or undefined when the policy lacks it. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content policy of the built page', () => {
  it('hashes each inline script exactly as written and leaves scripts with a source to the origin', () => {
    expect(inlineScriptHashes(page)).toEqual([
      sha256('var a = "é";'),
      sha256('\n(function(){ start() })();\n'),
    ]);
  });

  it('sits right after the charset, before any script, and names every inline script', () => {
    const html = withContentPolicy(page, { connect: [], frame: [] });
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    // The charset element is 24 characters long, so the policy must begin right where it ends.
    // Without a policy, '-' finds the hyphen in "UTF-8", which lies before that point, and the
    // test fails.
    expect(html.indexOf(meta?.[0] ?? '-')).toBe(html.indexOf('<meta charset="UTF-8" />') + 24);
    expect(directive(meta?.[1] ?? '', 'script-src')).toEqual(["'self'", ...inlineScriptHashes(page)]);
  });

  it('allows no plugins, no base address and no inline code, and reaches only the named hosts', () => {
    const policy = contentPolicyOf({ connect: ['https://a.example'], frame: ['https://p.example'] }, []);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://a.example']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://p.example']);
    // style-src does carry 'unsafe-inline', so the pattern covers only eval and wildcards; the
    // exact script-src list above rules out inline scripts.
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  it("takes the hosts from the configuration: analytics, error reports without the key, the probe; the policy page's host for frames", () => {
    const config = buildAppConfig();
    // Only origins remain: the probe's path and the user part of the error report address are
    // dropped. The frame list is empty because a relative policy address has no origin of its own.
    expect(policyHostsOf(config, 'https://probe.example/generate_204')).toEqual({
      connect: [
        new URL(config.analytics.endpointBase).origin,
        'https://errors.app-builder.example',
        'https://probe.example',
      ],
      frame: [],
    });
    // Spreads into a new object, so the configuration built above stays unchanged.
    const hostedPolicy: AppConfig = {
      ...config,
      privacy: { ...config.privacy, privacyPolicyAddress: 'https://policies.example/lumora.html' },
    };
    expect(policyHostsOf(hostedPolicy, 'https://probe.example/').frame).toEqual(['https://policies.example']);
  });
});
