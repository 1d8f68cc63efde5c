// The "More" menu's popover, in its own chunk: it is built the first time the menu is asked for.
// That first time it opens at once; from then on its trigger button opens it.

import { useRef, useState } from 'react';
import type { AppBarMenuEntry } from '../model/config-model';
import { Popover } from '../ui/ionic-elements/popover';

export interface OverflowPopoverProps {
  readonly triggerId: string;
  readonly entries: readonly AppBarMenuEntry[];
  readonly run: (entry: AppBarMenuEntry) => void;
}

export default function OverflowPopover({ triggerId, entries, run }: OverflowPopoverProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const [openedAtOnce, setOpenedAtOnce] = useState(true);
  const pick = async (entry: AppBarMenuEntry) => {
    await popover.current?.dismiss();
    run(entry);
  };
  return (
    <Popover
      ref={popover}
      isOpen={openedAtOnce}
      trigger={triggerId}
      triggerAction="click"
      reference="trigger"
      side="bottom"
      alignment="end"
      arrow={false}
      className="lw-overflow-popover"
      // Ionic marks the popover modal but gives it no role; a modal needs one to be announced.
      role="dialog"
      aria-label="More"
      onIonPopoverDidDismiss={() => setOpenedAtOnce(false)}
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
    </Popover>
  );
}
