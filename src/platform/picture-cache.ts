// Downloaded pictures: read through the browser's HTTP cache, so a picture already shown is not
// fetched again. This configuration's pictures are all app assets; this serves web addresses.

/** The connection itself failed (no network, host not found), as opposed to a bad answer. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export interface PictureCache {
  /** The picture's whole file. */
  readFile(url: string): Promise<Uint8Array>;
}

export const pictureCache: PictureCache = {
  async readFile(url) {
    if (!/^https?:\/\//i.test(url)) throw new Error(`Not a web address: ${url}`);
    let response: Response;
    try {
      response = await fetch(url, { cache: 'force-cache' });
    } catch (error) {
      // fetch rejects only when no answer came at all.
      throw new SocketError(String(error));
    }
    if (!response.ok) throw new Error(`Unable to download ${url} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
