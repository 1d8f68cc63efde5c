// The privacy policy inside the app, framed like the about page it was opened from.
import { useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useAppConfig } from '../../context/app-context';
import type { AboutActivity } from '../../model/config-model';
import { NotFoundPage } from '../../shell/not-found-page';
import { ScreenScaffold } from '../../shell/screen-scaffold';
import { OpenInBrowserButton } from './open-in-browser-button';
import { webAddressOf } from './page-probe';
import { privacyPolicyActivity } from './privacy-policy-route';
import { usePageLoad, WebView } from './web-view';
import './about.css';

const APP_BASE = new URL(import.meta.env.BASE_URL, window.location.href).href;

function PrivacyPolicyPage({ about }: { readonly about: AboutActivity }) {
  const activity = useMemo(() => privacyPolicyActivity(about), [about]);
  // A page of the app's own is given relative to the app, not to this page's route.
  const address = useMemo(() => webAddressOf(about.privacyPolicyAddress, APP_BASE), [about]);
  // The outlet keeps this page after Back and shows it again on the next visit: start afresh
  // then, as a newly opened page would, so a page that failed offline is tried again.
  const [visit, setVisit] = useState(0);
  const entered = useRef(false);
  // A frame that loads while its page slides in never takes a finger (Chromium hit-tests it where
  // it lay then): it is put in once the page is in place.
  const [inPlace, setInPlace] = useState(false);
  useIonViewWillEnter(() => {
    if (entered.current) setVisit((n) => n + 1);
    entered.current = true;
    setInPlace(false);
  });
  useIonViewDidEnter(() => setInPlace(true));
  const load = usePageLoad(address, visit);
  // Where the app cannot tell whether the page shows, or knows it refuses to be framed, the
  // system browser can still show it.
  const offerBrowser = address !== null && (load === 'unknown' || load === 'refused');
  return (
    <ScreenScaffold
      activity={activity}
      headerActions={offerBrowser ? <OpenInBrowserButton address={address} /> : undefined}
    >
      <div className="lw-privacy-policy">
        <WebView key={visit} address={address} load={load} framed={inPlace} title="Privacy policy" />
      </div>
    </ScreenScaffold>
  );
}

/** The page for its route: drawn for the configuration's about activity. */
export function PrivacyPolicyRoute() {
  const config = useAppConfig();
  const about = useMemo(
    () =>
      config.routeEntries
        .map((entry) => entry.activity())
        .find((activity): activity is AboutActivity => activity.kind === 'AboutActivity'),
    [config],
  );
  return about ? <PrivacyPolicyPage about={about} /> : <NotFoundPage />;
}
