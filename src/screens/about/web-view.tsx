// The in-app web view: a sandboxed frame that may run the page's scripts but can neither navigate
// the app nor open windows. When the page cannot load, the app's own error page takes its place.
import { useEffect, useState } from 'react';
import { ProgressBar } from '../../shell/ionic-elements/progress-bar';
import { browserProbeOptions, isWebAddress, type ProbeOptions, probePage } from './page-probe';

export const ERROR_PAGE_PATH = `${import.meta.env.BASE_URL}assets/error_page.html`;

// No allow-top-navigation and no allow-popups: links cannot leave the frame.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

type Load = 'checking' | 'page' | 'error';

export function WebView({
  address,
  title,
  probe = browserProbeOptions,
}: {
  readonly address: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly probe?: ProbeOptions;
}) {
  const [load, setLoad] = useState<Load>('checking');

  useEffect(() => {
    const controller = new AbortController();
    setLoad('checking');
    void probePage(address, probe, controller.signal).then((ok) => {
      if (!controller.signal.aborted) setLoad(ok ? 'page' : 'error');
    });
    return () => controller.abort();
  }, [address, probe]);

  // Only a web address ever becomes the frame's source (never javascript:, data:, file:).
  if (load === 'error' || !isWebAddress(address)) {
    // Our own static page runs no scripts. Same origin only so that the offline worker, which
    // holds the app's files, may answer it: a frame with an opaque origin would go to the network.
    return <iframe className="lw-web-view" title={title} src={ERROR_PAGE_PATH} sandbox="allow-same-origin" />;
  }
  return (
    <>
      {load === 'checking' && (
        <ProgressBar className="lw-web-view-progress" type="indeterminate" aria-label="Loading page" />
      )}
      <iframe
        className="lw-web-view"
        title={title}
        src={address}
        sandbox={PAGE_SANDBOX}
        referrerPolicy="no-referrer"
        // Loads while the address is checked, but shows only once it is known to work.
        data-hidden={load === 'checking'}
      />
    </>
  );
}
