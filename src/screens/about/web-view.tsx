// The in-app web view: a sandboxed frame that may run the page's scripts but can neither navigate
// the app nor open windows. When the page cannot be shown, the app's own error page takes its place.
import { useEffect, useState } from 'react';
import { ProgressBar } from '../../ui/ionic-elements/progress-bar';
import { browserProbeOptions, type PageVerdict, type ProbeOptions, probePage } from './page-probe';

const ERROR_PAGE_PATH = `${import.meta.env.BASE_URL}assets/error_page.html`;

// No allow-top-navigation and no allow-popups: links cannot leave the frame.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// Our own static pages run no scripts. Same origin only so that the offline worker, which holds
// the app's files, may answer them: a frame with an opaque origin would go to the network.
const OWN_PAGE_SANDBOX = 'allow-same-origin';

export type WebViewLoad = PageVerdict | 'checking';

/** Asks `address` (absolute, or null when it is no web address) what showing it would give; asked again when `attempt` changes. */
export function usePageLoad(
  address: string | null,
  attempt: number,
  probe: ProbeOptions = browserProbeOptions,
): WebViewLoad {
  const [load, setLoad] = useState<WebViewLoad>('checking');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `attempt` asks again for the same address
  useEffect(() => {
    setLoad('checking');
    if (address === null) {
      setLoad('fails');
      return;
    }
    const controller = new AbortController();
    void probePage(address, probe, controller.signal).then((verdict) => {
      if (!controller.signal.aborted) setLoad(verdict);
    });
    return () => controller.abort();
  }, [address, attempt, probe]);
  return load;
}

const LoadingPage = () => (
  <ProgressBar className="lw-web-view-progress" type="indeterminate" aria-label="Loading page" />
);

export function WebView({
  address,
  load,
  framed = true,
  title,
}: {
  /** Absolute http(s) address, or null when there is none to show. */
  readonly address: string | null;
  readonly load: WebViewLoad;
  /** False while the frame may not be put in yet: the progress shows meanwhile. */
  readonly framed?: boolean;
  /** The frame's accessible name. */
  readonly title: string;
}) {
  if (!framed) return <LoadingPage />;
  // Only a web address ever becomes the frame's source (never javascript:, data:, file:).
  if (address === null || load === 'fails' || load === 'refused') {
    return <iframe className="lw-web-view" title={title} src={ERROR_PAGE_PATH} sandbox={OWN_PAGE_SANDBOX} />;
  }
  const own = new URL(address).origin === window.location.origin;
  return (
    <>
      {load === 'checking' && <LoadingPage />}
      <iframe
        className="lw-web-view"
        title={title}
        src={address}
        sandbox={own ? OWN_PAGE_SANDBOX : PAGE_SANDBOX}
        referrerPolicy="no-referrer"
        // Loads while the address is checked, but shows only once it is known to work.
        data-hidden={load === 'checking'}
      />
    </>
  );
}
