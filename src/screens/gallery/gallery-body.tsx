// The state view of a gallery: draws each state, runs the one-time reactions and turns
// pull-to-refresh and reaching the end of the grid into controller calls.
import { IonContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { type CSSProperties, type ReactNode, useId, useRef, useState } from 'react';
import { useAppConfig } from '../../context/app-context';
import type { PhotoGalleryActivity } from '../../model/config-model';
import { cssColour } from '../../model/font-service';
import type { StyleConfig } from '../../model/style-model';
import { styleFor } from '../../model/theme';
import { useHolderReaction, useHolderState } from '../../state/hooks';
import { Refresher, RefresherContent } from '../../ui/ionic-elements/refresher';
import { Toast } from '../../ui/ionic-elements/toast';
import { useBuiltWhenIdle } from '../../ui/use-built-when-idle';
import { DelayedSpinner } from '../delayed-spinner';
import { GalleryFailedPanel } from '../gallery-failed-panel';
import { GalleryGrid } from '../gallery-grid';
import { endOfGridReached } from './end-of-grid';
import type { GalleryController } from './gallery-controller';
import { type GalleryReaction, reactionTo } from './gallery-reactions';
import { useGridScroll } from './use-grid-scroll';

type SnackBar = Extract<GalleryReaction, { kind: 'snackBar' }> & { readonly id: number };

export interface GalleryBodyProps {
  readonly activity: PhotoGalleryActivity;
  readonly controller: GalleryController;
}

export function GalleryBody({ activity, controller }: GalleryBodyProps) {
  const state = useHolderState(controller);
  const style = styleFor(activity, useAppConfig());
  const content = useRef<HTMLIonContentElement>(null);
  const [snackBar, setSnackBar] = useState<SnackBar | null>(null);
  const snackBarCount = useRef(0);
  const snackBarAnchor = useId();
  const scroll = useGridScroll(activity.routeId, activity.gridColumns, content, () =>
    endOfGridReached(controller),
  );

  useHolderReaction(controller, (next) => {
    const reaction = reactionTo(next);
    if (reaction?.kind === 'jumpToTop') scroll.jumpToTop();
    if (reaction?.kind === 'snackBar') {
      snackBarCount.current += 1;
      setSnackBar({ ...reaction, id: snackBarCount.current });
    }
  });

  const refresh = (event: RefresherCustomEvent) => {
    void controller.refresh().finally(() => event.detail.complete());
  };

  // Pull-to-refresh is set up once the grid and its thumbnails are on screen, so its set-up never
  // delays them; no finger pulls within the first moments.
  const refresherArmed = useBuiltWhenIdle();

  let body: ReactNode;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <DelayedSpinner className="lw-gallery-progress" label="Loading pictures" />;
      break;
    case 'GalleryLoadFailed':
      body = (
        <GalleryFailedPanel
          title={state.title}
          message={state.message}
          onRetry={() => void controller.load()}
        />
      );
      break;
    default:
      body = (
        <>
          {refresherArmed && (
            <Refresher slot="fixed" onIonRefresh={refresh}>
              <RefresherContent />
            </Refresher>
          )}
          <GalleryGrid activity={activity} pictures={controller.picturesOf(state)} />
          {state.kind === 'GalleryLoadingMore' && (
            <IonSpinner
              className="lw-gallery-more"
              name="circular"
              role="progressbar"
              aria-label="Loading more pictures"
            />
          )}
        </>
      );
  }

  return (
    <IonContent ref={content} className="lw-gallery-body">
      {body}
      {/* Snack bars rise from the bottom of the body, above the banner area. */}
      <div slot="fixed" id={snackBarAnchor} className="lw-gallery-snack-anchor" />
      {snackBar && (
        <Toast
          key={snackBar.id}
          isOpen
          message={snackBar.message}
          duration={snackBar.durationMs}
          positionAnchor={snackBarAnchor}
          style={snackBarColours(style, snackBar.tone)}
          buttons={
            snackBar.action
              ? [{ text: snackBar.action.label, handler: () => void controller.refresh() }]
              : undefined
          }
          onIonToastDidDismiss={() => setSnackBar((shown) => (shown?.id === snackBar.id ? null : shown))}
        />
      )}
    </IonContent>
  );
}

/** A failure takes the theme's colours; news keeps the standard dark snack bar with its action. */
function snackBarColours(style: StyleConfig, tone: SnackBar['tone']): CSSProperties {
  // Messages may hold line breaks.
  const lines = { '--white-space': 'pre-line' };
  if (tone !== 'failure') {
    // A light tint of the accent reads on the dark snack bar.
    const action = `color-mix(in srgb, ${cssColour(style.colours.secondary)} 45%, white)`;
    return { ...lines, '--button-color': action } as CSSProperties;
  }
  return {
    ...lines,
    '--background': cssColour(style.colours.primary),
    '--color': cssColour(style.colours.onPrimary),
  } as CSSProperties;
}
