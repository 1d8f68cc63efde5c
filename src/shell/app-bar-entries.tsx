// The header's app-bar entries: each shows as an icon button, or, from the fourth entry on, as a
// row of the overflow menu ("More") opened just below its button; and the home's Favourites heart.
import { lazy, Suspense, useId, useMemo, useState } from 'react';
import { FAVOURITES_ROUTE, favouritesActivity } from '../config/favourites-activity';
import { useAppConfig, useServices } from '../context/app-context';
import type { AppBarMenuEntry } from '../model/config-model';
import { appRouter } from '../navigation/app-router';
import { MaterialIcon } from '../ui/material-icon';
import { splitEntries } from './header-rules';
import { pathToPush } from './repeat-route';

function useEntryAction(): (entry: AppBarMenuEntry) => void {
  const { navigation } = useServices();
  // The only entry kind: the About entry opens the about page directly, without the navigator.
  return (entry) => navigation.open({ path: pathToPush(entry.route, appRouter.pathname()) });
}

/**
 * Opens the favourites as any activity opens (the navigator's listeners first, so it counts for
 * the ads' pacing); null where the app has no galleries. `before` runs as the page is pushed.
 */
export function useOpenFavourites(): ((before?: () => void) => void) | null {
  const config = useAppConfig();
  const { navigation } = useServices();
  const activity = useMemo(() => favouritesActivity(config), [config]);
  if (!activity) return null;
  return (before) =>
    navigation.open({
      activity,
      path: FAVOURITES_ROUTE,
      beforeMove: () => {
        before?.();
        return undefined;
      },
    });
}

/** The home header's heart: the way to the favourites. */
export function FavouritesEntry() {
  const open = useOpenFavourites();
  if (!open) return null;
  return (
    <button type="button" className="lw-icon-button" aria-label="Favourites" onClick={() => open()}>
      <MaterialIcon name="favorite_border" />
    </button>
  );
}

const GLYPHS: Record<AppBarMenuEntry['kind'], string> = { AboutEntry: 'info_outline' };

export function AppBarEntries({ entries }: { readonly entries: readonly AppBarMenuEntry[] }) {
  const run = useEntryAction();
  const { buttons, overflow } = splitEntries(entries);
  return (
    <>
      {buttons.map((entry, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are plain data and may repeat
          key={i}
          type="button"
          className="lw-icon-button"
          aria-label={entry.label}
          onClick={() => run(entry)}
        >
          <MaterialIcon name={GLYPHS[entry.kind]} />
        </button>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} run={run} />}
    </>
  );
}

const loadOverflowPopover = () => import('./overflow-popover');
const OverflowPopover = lazy(loadOverflowPopover);

function OverflowMenu({
  entries,
  run,
}: {
  readonly entries: readonly AppBarMenuEntry[];
  readonly run: (entry: AppBarMenuEntry) => void;
}) {
  const triggerId = `lw-more-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The popover and its element come in a chunk of their own, fetched as the finger goes down.
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <button
        type="button"
        id={triggerId}
        className="lw-icon-button"
        aria-label="More"
        aria-haspopup="menu"
        onPointerDown={() => void loadOverflowPopover()}
        onClick={() => setWanted(true)}
      >
        <MaterialIcon name="more_vert" />
      </button>
      {wanted && (
        <Suspense fallback={null}>
          <OverflowPopover triggerId={triggerId} entries={entries} run={run} />
        </Suspense>
      )}
    </>
  );
}
