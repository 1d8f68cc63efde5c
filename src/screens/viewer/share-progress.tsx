// The share's progress: a box saying "Sharing" over the viewer, its header included, with a Close
// button (Back closes it too). It lies within the page, so the banner, drawn above the pages,
// stays on screen and uncovered. It shows only once a share has run a moment, so a share that
// ends at once flashes nothing; and what the share says afterwards waits until the box has faded.
import './share-progress.css';
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useShownAfter } from './use-shown-after';

/** How long a share runs before its progress shows. */
const SHARING_SHOWN_AFTER_MS = 300;
/** The box's fade in and out (share-progress.css). */
const FADE_MS = 150;

type Phase = 'none' | 'shown' | 'leaving';

export interface ShareProgress {
  readonly element: ReactNode;
  /** Runs `show` once no box is on screen: at once, or when its fade has ended. */
  readonly afterGone: (show: () => void) => void;
}

export function useShareProgress(sharing: boolean, onClose: () => void): ShareProgress {
  const late = useShownAfter(sharing, SHARING_SHOWN_AFTER_MS);
  const [phase, setPhase] = useState<Phase>('none');
  if (late && phase !== 'shown') setPhase('shown');
  else if (!sharing && phase === 'shown') setPhase('leaving');
  // Read by holder reactions, which run before the page renders their state.
  const drawn = useRef(phase);
  drawn.current = phase;
  const waiting = useRef<(() => void)[]>([]);
  const close = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (phase === 'shown') close.current?.focus({ preventScroll: true });
    if (phase === 'leaving') {
      const timer = setTimeout(() => setPhase('none'), FADE_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'none') for (const show of waiting.current.splice(0)) show();
  }, [phase]);

  const afterGone = useCallback((show: () => void) => {
    if (drawn.current === 'none') show();
    else waiting.current.push(show);
  }, []);

  const leaving = !sharing;
  const element = (sharing || phase !== 'none') && (
    // Taps on the page stop at once; the box itself fades in only once the share has run a moment.
    <div
      className={`lw-share-progress${phase === 'shown' && sharing ? ' lw-share-progress--shown' : ''}`}
      inert={leaving}
      aria-hidden={leaving || undefined}
    >
      <div className="lw-share-box" role="dialog" aria-modal="true" aria-label="Sharing" dir="ltr">
        <div className="lw-share-box-row">
          <IonSpinner name="circular" aria-hidden="true" />
          <span>Sharing</span>
        </div>
        <div className="lw-share-box-actions">
          <button ref={close} type="button" onClick={onClose}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
  return { element, afterGone };
}
