// The privacy policy inside the app, framed like the about page it was opened from.
import { useMemo } from 'react';
import { useAppConfig } from '../../app/app-context';
import type { AboutActivity } from '../../app/config-model';
import { NotFoundPage } from '../../app/not-found-page';
import { ScreenScaffold } from '../../shell/screen-scaffold';
import { privacyPolicyActivity } from './privacy-policy-route';
import { WebView } from './web-view';
import './about.css';

export function PrivacyPolicyPage({ about }: { readonly about: AboutActivity }) {
  const activity = useMemo(() => privacyPolicyActivity(about), [about]);
  return (
    <ScreenScaffold activity={activity}>
      <div className="lw-privacy-policy">
        <WebView address={about.privacyPolicyAddress} title="Privacy policy" />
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
