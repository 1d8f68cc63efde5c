// The platform's temporary directory (the cache directory: short-lived files the system may clear).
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

export function bytesToBase64(bytes: Uint8Array): string {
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

export const temporaryDirectory: TemporaryDirectory = {
  async writeFile(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    if (!uri) throw new Error('Unable to get temporary directory');
    return { path: pathOfUri(uri), uri };
  },
};
