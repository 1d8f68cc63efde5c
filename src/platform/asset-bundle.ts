// The app's asset bundle: files shipped with the app under its web root, read as bytes.
import { SocketError } from './picture-cache';

export interface AssetBundle {
  /** The whole file at `path` (relative to the web root, e.g. "downloaded_assets/…/file_1.jpg"). */
  load(path: string): Promise<Uint8Array>;
}

/**
 * The address of an asset. Each segment is encoded and "." / ".." segments are refused, so a path
 * can never leave the web root or turn into another host's address.
 */
export function assetUrl(path: string): string {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Not an asset path: "${path}"`);
  }
  return `/${segments.map(encodeURIComponent).join('/')}`;
}

export const assetBundle: AssetBundle = {
  async load(path) {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch (error) {
      // In a browser the assets come over the network: offline, with the file not yet cached.
      throw new SocketError(String(error));
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
