// The page of a screen whose chunk could not be fetched: the screen's own frame (its header, with
// Back), a short message and "Try again". While it shows, the network's return brings an attempt
// too; an attempt opens the page afresh once the server answers.
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useAppConfig } from '../context/app-context';
import type { ActivityConfig, AppConfig } from '../model/config-model';
import { ScreenScaffold } from '../shell/screen-scaffold';
import { MaterialIcon } from '../ui/material-icon';
import type { ScreenChunk } from './screen-chunk';

const CHUNK_FAILURE_MESSAGE = 'This screen could not be opened.';

function FailureBody({ chunk }: { chunk: ScreenChunk<unknown> }) {
  // Busy while an attempt is on its way or waits for its turn: a tap then adds nothing.
  const busy = useSyncExternalStore(
    (listener) => chunk.subscribe(listener),
    () => chunk.status === 'loading' || chunk.retryWaiting,
  );
  useEffect(() => chunk.watchForRecovery(), [chunk]);
  return (
    <div className="lw-not-found lw-chunk-failure">
      <MaterialIcon name="error" />
      <p>{CHUNK_FAILURE_MESSAGE}</p>
      <button
        type="button"
        className="lw-not-found-home"
        aria-busy={busy}
        onClick={() => {
          if (!busy) chunk.retry();
        }}
      >
        Try again
      </button>
    </div>
  );
}

/**
 * The frame: the screen's own activity, or for a page of no activity the home's, titled with the
 * app's name. Always with Back (the user came from a screen below) and no banner.
 */
function failureFrame(config: AppConfig, activity: ActivityConfig | null): ActivityConfig | null {
  const home = config.routeEntries.map((e) => e.activity()).find((a) => a.routeId === config.initialRoute);
  const base = activity ?? (home ? { ...home, title: config.title } : null);
  return base && { ...base, navigationKind: 'backButton', showBanner: false };
}

export function ChunkFailurePage({
  chunk,
  activity,
}: {
  chunk: ScreenChunk<unknown>;
  activity: ActivityConfig | null;
}) {
  const config = useAppConfig();
  const frame = useMemo(() => failureFrame(config, activity), [config, activity]);
  const body = <FailureBody chunk={chunk} />;
  // A configuration always has its home; the bare page is only a guard.
  return frame ? <ScreenScaffold activity={frame}>{body}</ScreenScaffold> : <IonPage>{body}</IonPage>;
}
