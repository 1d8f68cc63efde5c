// Signature of an analytics event: HMAC-SHA1 over the event's fields, URL-safe Base64 without
// padding, percent-encoded and lower-cased, as the analytics service expects it.

function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function signEvent(signingKey: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', key, utf8.encode(message));
  return encodeURIComponent(urlSafeBase64(new Uint8Array(digest))).toLowerCase();
}

export function eventSignatureInput(appKey: string, time: string, network: string, event: string): string {
  return `${appKey}:${time}:${network}:${event}`;
}
