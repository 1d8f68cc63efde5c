// Child process: makes the pictures the parent sends and writes them, where it may, to disk.
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { thumbnailPath } from '../../src/config/asset-manifest';
import { NotMadeByBuildError, writeMadeFiles } from './made-files';
import { renderOwnPicture } from './own-picture';
import type { Job, JobDone } from './pool';
import { renderPicture } from './render';

const PROJECT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

// One libvips thread per picture: the parent runs one of these processes per core.
sharp.concurrency(1);

async function make({ spec, from, record }: Job): Promise<JobDone> {
  const picture = spec.source
    ? await renderOwnPicture({ ...spec, source: spec.source }, PROJECT)
    : await renderPicture(spec);
  const outputs = [
    { path: spec.path, bytes: picture.image },
    { path: thumbnailPath(spec.path), bytes: picture.thumbnail },
  ];
  try {
    const made = await writeMadeFiles(PUBLIC, outputs, from, record);
    return { kind: 'made', path: spec.path, colour: picture.colour, made };
  } catch (error) {
    if (error instanceof NotMadeByBuildError) return { kind: 'refused', path: spec.path, files: error.files };
    throw error;
  }
}

process.on('message', (job: Job) => {
  make(job).then(
    (done) => process.send?.(done),
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      process.send?.({ kind: 'failed', path: job.spec.path, message } satisfies JobDone);
    },
  );
});
