// A screen in its own chunk. The chunk is fetched ahead, once the first screen is up, so a tap
// seldom waits; when it does, the page appears as soon as the chunk is there (the router outlet
// runs its transition when the page element shows up). The tree is the same before and after the
// chunk arrives, so nothing is mounted twice.
import { type ComponentType, Suspense, use } from 'react';

export class ScreenChunk<P extends object> {
  #pending: Promise<ComponentType<P>> | null = null;
  /** The screen, once its chunk has arrived. */
  loaded: ComponentType<P> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  /** The one fetch of the chunk; a failed fetch is tried again on the next call. */
  fetch(): Promise<ComponentType<P>> {
    this.#pending ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.#pending = null;
        throw error;
      },
    );
    return this.#pending;
  }

  preload(): void {
    this.fetch().catch(() => {});
  }
}

function ChunkContent<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  const Screen = chunk.loaded ?? use(chunk.fetch());
  return <Screen {...props} />;
}

/** Renders the chunk's screen with `props`, or nothing while the chunk is on its way. */
export function LazyScreen<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  return (
    <Suspense fallback={null}>
      <ChunkContent chunk={chunk} props={props} />
    </Suspense>
  );
}
