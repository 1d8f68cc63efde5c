// A screen in its own chunk. The chunk is fetched ahead, once the first screen is up, so a tap
// seldom waits; when it does, the page appears as soon as the chunk is there (the router outlet
// runs its transition when the page element shows up). The tree is the same before and after the
// chunk arrives, so nothing is mounted twice. A chunk that cannot be fetched (offline before it
// was cached, a failed answer) gives a page in the screen's frame saying so, with "Try again".
import { type ComponentType, Suspense, use, useSyncExternalStore } from 'react';
import type { ActivityConfig } from '../model/config-model';
import { ChunkFailurePage } from './chunk-failure-page';
import type { ScreenChunk } from './screen-chunk';

type Chunk<P extends object> = ScreenChunk<ComponentType<P>>;

function ChunkContent<P extends object>({
  chunk,
  props,
  frame,
}: {
  chunk: Chunk<P>;
  props: P;
  frame: ActivityConfig | null;
}) {
  const status = useSyncExternalStore(
    (listener) => chunk.subscribe(listener),
    () => chunk.status,
  );
  if (chunk.loaded) {
    const Screen = chunk.loaded;
    return <Screen {...props} />;
  }
  if (status === 'failed') return <ChunkFailurePage chunk={chunk} activity={frame} />;
  // The promise is the chunk's own, the same on every render, and it never rejects: a failure
  // shows as the page above once the status says so.
  use(chunk.settled());
  return null;
}

/**
 * Renders the chunk's screen with `props`, or nothing while the chunk is on its way. A failure is
 * shown in the frame of the screen's activity (`props.activity`), if it has one.
 */
export function LazyScreen<P extends object>({ chunk, props }: { chunk: Chunk<P>; props: P }) {
  const frame = 'activity' in props ? (props.activity as ActivityConfig) : null;
  return (
    <Suspense fallback={null}>
      <ChunkContent chunk={chunk} props={props} frame={frame} />
    </Suspense>
  );
}
