// The header's app-bar entries: each shows as an icon button, or, from the fourth entry on, as a
// row of the overflow menu ("More") opened just below its button.
import { IonPopover, useIonRouter } from '@ionic/react';
import { useId, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { AppBarMenuEntry } from '../app/config-model';
import { pathToPush } from '../app/repeat-route';
import { splitEntries } from './header-rules';
import { MaterialIcon } from './material-icon';

function useEntryAction(): (entry: AppBarMenuEntry) => void {
  const router = useIonRouter();
  const location = useLocation();
  // The only entry kind: the About entry opens the about page directly, without the navigator.
  return (entry) => router.push(pathToPush(entry.route, location.pathname), 'forward', 'push');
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

function OverflowMenu({
  entries,
  run,
}: {
  readonly entries: readonly AppBarMenuEntry[];
  readonly run: (entry: AppBarMenuEntry) => void;
}) {
  const triggerId = `lw-more-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const popover = useRef<HTMLIonPopoverElement>(null);
  const pick = async (entry: AppBarMenuEntry) => {
    await popover.current?.dismiss();
    run(entry);
  };
  return (
    <>
      <button type="button" id={triggerId} className="lw-icon-button" aria-label="More" aria-haspopup="menu">
        <MaterialIcon name="more_vert" />
      </button>
      <IonPopover
        ref={popover}
        trigger={triggerId}
        triggerAction="click"
        reference="trigger"
        side="bottom"
        alignment="end"
        arrow={false}
        className="lw-overflow-popover"
      >
        <div role="menu" className="lw-overflow-menu">
          {entries.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are plain data and may repeat
              key={i}
              type="button"
              role="menuitem"
              className="lw-overflow-item"
              onClick={() => void pick(entry)}
            >
              {entry.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
