/*
 * Checks the signature against an independent HMAC-SHA1 from Node's crypto module, along with the
 * exact text that gets signed and the effect of a changed key.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { eventSignatureInput, signEvent } from './event-signature';

describe('signEvent', () => {
  const input = eventSignatureInput('3f6c2a1e-9b47-4d0e-8c55-71a2b9e4d603', '1736933400000', 'admob', 'i');

  it('is HMAC-SHA1 in URL-safe Base64 without padding, lower-cased', async () => {
    const independent = createHmac('sha1', '5d2e9a7c').update(input).digest('base64url').toLowerCase();
    const signature = await signEvent('5d2e9a7c', input);
    expect(signature).toBe(independent);
    // SHA-1 yields 20 bytes, which Base64 writes as 28 characters including one padding sign;
    // without it 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('depends only on its inputs', async () => {
    expect(input).toBe('3f6c2a1e-9b47-4d0e-8c55-71a2b9e4d603:1736933400000:admob:i');
    expect(await signEvent('5d2e9a7c', input)).toBe(await signEvent('5d2e9a7c', input));
    expect(await signEvent('5d2e9a7d', input)).not.toBe(await signEvent('5d2e9a7c', input));
  });
});
