// The header's "Open in browser": hands the policy's address to the system browser.
import { useMemo } from 'react';
import { openInBrowser } from '../../platform/browser';
import { MaterialIcon } from '../../ui/material-icon';
import { singleLaunch } from '../../ui/single-launch';

// Material "open_in_new": only this screen draws it, so it stays out of the first load's glyphs.
const OPEN_IN_NEW =
  'M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z';

export function OpenInBrowserButton({ address }: { readonly address: string }) {
  const open = useMemo(() => singleLaunch(() => openInBrowser(address)), [address]);
  return (
    <button
      type="button"
      className="lw-icon-button"
      aria-label="Open in browser"
      // A failure to open goes to error reporting; the page stays as it is.
      onClick={() => void open()}
    >
      <MaterialIcon name="open_in_new" path={OPEN_IN_NEW} />
    </button>
  );
}
