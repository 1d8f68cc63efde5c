// Child process: renders the pictures the parent sends and writes them to disk.
import sharp from 'sharp';
import { writeAtomic } from './files';
import type { Job, JobDone } from './pool';
import { renderPicture } from './render';

// One libvips thread per picture: the parent runs one of these processes per core.
sharp.concurrency(1);

process.on('message', (job: Job) => {
  void (async () => {
    const picture = await renderPicture(job.spec);
    await Promise.all([
      writeAtomic(job.file, picture.image),
      writeAtomic(job.thumbnailFile, picture.thumbnail),
    ]);
    const done: JobDone = { path: job.spec.path, colour: picture.colour };
    process.send?.(done);
  })().catch((error: unknown) => {
    console.error(`Could not render ${job.spec.path}:`, error);
    process.exit(1);
  });
});
