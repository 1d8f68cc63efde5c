// The platform's temporary directory (the cache directory: short-lived files the system may clear).
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface SavedFile {
  /** Absolute path on the device, as native APIs take it. */
  readonly path: string;
  /** The same file as a URI (file:// on a device). */
  readonly uri: string;
}

export interface TemporaryDirectory {
  /** Creates or wholly replaces the file `name` in the temporary directory. */
  writeFile(name: string, bytes: Uint8Array): Promise<SavedFile>;
}

interface WithBase64 {
  toBase64?: () => string;
}

export function bytesToBase64(bytes: Uint8Array): string {
  // The engine's own encoder where there is one: many times faster than a string of char codes.
  const native = (bytes as WithBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** "file:///data/cache/a%20b.jpg" → "/data/cache/a b.jpg"; other URIs are kept as they are. */
export function pathOfUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

const mimeTypeOf = (name: string) => (/\.jpe?g$/i.test(name) ? 'image/jpeg' : 'application/octet-stream');

export const temporaryDirectory: TemporaryDirectory = {
  async writeFile(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      // The native bridge carries text only; the browser layer stores a Blob as it is, where base64
      // would be encoded, checked by a round trip and stored as a string three times its size.
      data: Capacitor.isNativePlatform()
        ? bytesToBase64(bytes)
        : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(name) }),
      directory: Directory.Cache,
    });
    if (!uri) throw new Error('Unable to get temporary directory');
    return { path: pathOfUri(uri), uri };
  },
};

/**
 * Readies the browser layer, its code and its database, for a write about to come, so that the
 * write itself is quick. A device's native side needs nothing, and is asked nothing.
 */
export function prepareTemporaryDirectory(): void {
  if (Capacitor.isNativePlatform()) return;
  // Any read loads the layer and opens the database; whether the folder exists yet does not matter.
  Filesystem.stat({ path: '', directory: Directory.Cache }).catch(() => undefined);
}
