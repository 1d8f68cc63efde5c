// The bench catalogue's own build, served on its own port beside the product build: built once
// per bench run, however many figures ask for it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { serveStatic } from '../static-server';
import { linkBenchPictures } from './picture-files';

export const BENCH_CATALOGUE_MODE = 'bench-catalogue';

export interface CatalogueSite {
  readonly origin: string;
  /** The build's folder: files written here after the build are served too. */
  readonly dist: string;
  close(): void;
}

let opened: Promise<CatalogueSite> | null = null;

async function open(dist: string, port: number, build: boolean): Promise<CatalogueSite> {
  if (build || !existsSync(join(dist, 'index.html'))) {
    execSync(
      `npx vite build --mode ${BENCH_CATALOGUE_MODE} --outDir ${dist} --emptyOutDir --bypass-lock --logLevel warn`,
      { stdio: 'inherit' },
    );
  }
  linkBenchPictures(dist);
  const server: Server = await serveStatic(dist, port);
  let closed = false;
  return {
    origin: `http://127.0.0.1:${port}`,
    dist,
    close() {
      if (closed) return;
      closed = true;
      server.close();
    },
  };
}

/**
 * The catalogue's build in `dist`, served on `port`; the first call builds it (unless `build` is
 * false and a build is there) and every later call gets the same site.
 */
export function catalogueSite(dist: string, port: number, build = true): Promise<CatalogueSite> {
  opened ??= open(dist, port, build);
  return opened;
}
