// A small static server for the built app, as a phone would meet it from a real host: gzip for
// text, long caching for hashed assets, index.html for every app route, and extra folders mounted
// under their own prefix (the bench's floor pages).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** The file under `root` for a URL path, or null when the path would leave it. */
export function fileUnder(root: string, urlPath: string): string | null {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const full = resolve(root, `.${normalize(`/${decoded}`)}`);
  return full === resolve(root) || full.startsWith(resolve(root) + sep) ? full : null;
}

export function serveStatic(
  root: string,
  port: number,
  mounts: Record<string, string> = {},
): Promise<Server> {
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    let base = root;
    let path = url;
    for (const [prefix, dir] of Object.entries(mounts)) {
      if (url.startsWith(prefix)) {
        base = dir;
        path = url.slice(prefix.length - 1);
      }
    }
    let file = fileUnder(base, path);
    if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file || !existsSync(file)) {
      // App routes are client-side: anything without a file extension gets the app shell.
      if (base === root && !extname(path.split('?')[0])) file = join(root, 'index.html');
      else {
        res.writeHead(404).end();
        return;
      }
    }
    const ext = extname(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    headers['Cache-Control'] = url.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
