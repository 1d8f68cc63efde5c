import { afterEach, describe, expect, it, vi } from 'vitest';
import { charsetOf, httpGet } from './http';

afterEach(() => vi.unstubAllGlobals());

describe('httpGet', () => {
  it('decodes the body with the charset of its content type', async () => {
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    const fetch = vi.fn(
      async () =>
        new Response(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const answer = await httpGet('https://analytics.test.example/v3/ping/?_v=3');
    expect(await answer.text()).toBe('{"n":"é"}');
    expect(fetch).toHaveBeenCalledWith('https://analytics.test.example/v3/ping/?_v=3', { method: 'GET' });
  });

  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['text/html; charset="windows-1252"', 'windows-1252'],
  ])('reads the charset of %s as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
