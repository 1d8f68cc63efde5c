/*
 * Checks the base64 encoding of file bytes and the conversion of file URIs to paths.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, pathOfUri } from './files';

describe('bytesToBase64', () => {
  // 70,000 bytes fill two chunks of 32,768 and part of a third.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7919) % 256);
  const expected = Buffer.from(bytes).toString('base64');

  it('encodes every byte, across many chunks', () => {
    expect(bytesToBase64(bytes)).toBe(expected);
  });

  it('gives the same text without the engine encoder', () => {
    const plain = new Uint8Array(bytes);
    // An own undefined property hides any inherited encoder, forcing the chunked fallback.
    Object.defineProperty(plain, 'toBase64', { value: undefined });
    expect(bytesToBase64(plain)).toBe(expected);
  });
});

describe('pathOfUri', () => {
  it('turns a file URI into a path and keeps other URIs', () => {
    expect(pathOfUri('file:///data/cache/a%20b.jpg')).toBe('/data/cache/a b.jpg');
    expect(pathOfUri('/DOCUMENTS/x.jpg')).toBe('/DOCUMENTS/x.jpg');
  });
});
