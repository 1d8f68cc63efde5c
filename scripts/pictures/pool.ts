// Makes pictures in a pool of child processes. Separate processes, not worker threads: sharp's work runs on
// libuv's process-wide thread pool, whose size is fixed at start-up, and the SVG painting is JavaScript.
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { AssetSpec } from '../../src/config/asset-manifest';
import type { MadeRecord } from './made-files';

export interface Job {
  readonly spec: AssetSpec;
  /** What the picture is made from, as the record keeps it. */
  readonly from: string;
  /** The record's entries for the picture and its thumbnail (paths below public/). */
  readonly record: MadeRecord;
}

export type JobDone =
  | { readonly kind: 'made'; readonly path: string; readonly colour: string; readonly made: MadeRecord }
  /** Files there that the build did not make: nothing was written. */
  | { readonly kind: 'refused'; readonly path: string; readonly files: readonly string[] }
  | { readonly kind: 'failed'; readonly path: string; readonly message: string };

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url));

/** Resolves once every job has answered; rejects only if a worker process itself dies. */
export function renderInPool(
  jobs: readonly Job[],
  processes: number,
  onDone: (done: JobDone) => void,
): Promise<void> {
  const queue = [...jobs];
  const children: ChildProcess[] = [];
  return new Promise((resolve, reject) => {
    let pending = jobs.length;
    let failed = false;
    if (pending === 0) return resolve();
    const stopAll = () => {
      for (const c of children) c.kill();
    };
    const feed = (child: ChildProcess) => {
      const job = queue.shift();
      if (job) child.send(job);
      else child.disconnect();
    };
    for (let i = 0; i < Math.min(processes, jobs.length); i++) {
      // The same loader flags (tsx) that run this process let the child run TypeScript too.
      const child = fork(WORKER, [], {
        execArgv: process.execArgv,
        env: { ...process.env, UV_THREADPOOL_SIZE: '2' },
      });
      children.push(child);
      child.on('message', (done: JobDone) => {
        onDone(done);
        pending--;
        if (pending === 0) resolve();
        feed(child);
      });
      child.on('exit', (code) => {
        if (code !== 0 && !failed && pending > 0) {
          failed = true;
          stopAll();
          reject(new Error(`A picture worker stopped with exit code ${code}`));
        }
      });
      feed(child);
    }
  });
}
