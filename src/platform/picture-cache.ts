// Downloaded pictures: read through the browser's HTTP cache, so a picture already shown is not
// fetched again; only an answer of an image type counts as the picture. This configuration's
// pictures are all app assets; this serves web addresses.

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

const isPicture = (response: Response): boolean =>
  /^image\//i.test(response.headers.get('content-type') ?? '');

async function download(url: string, cache: RequestCache): Promise<Response> {
  try {
    return await fetch(url, { cache });
  } catch (error) {
    // fetch rejects only when no answer came at all.
    throw new SocketError(String(error));
  }
}

export const pictureCache: PictureCache = {
  async readFile(url) {
    if (!/^https?:\/\//i.test(url)) throw new Error(`Not a web address: ${url}`);
    let response = await download(url, 'force-cache');
    // What the cache kept may be a captive portal's page: the network is asked again.
    if (response.ok && !isPicture(response)) response = await download(url, 'reload');
    if (!response.ok) throw new Error(`Unable to download ${url} (HTTP ${response.status})`);
    // Still a page in a picture's place: a sign-in page between the device and the internet,
    // which is a connection that does not reach the picture's host.
    if (!isPicture(response))
      throw new SocketError(`Not a picture at ${url} (${response.headers.get('content-type')})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
