// Shown for an address the route table does not hold: the app's own frame, titled "Page not
// found", with a way to the home. The address itself is not shown: it is often long, mistyped or
// not meant for people, and it is no business of the page to repeat it.
import { useMemo } from 'react';
import { useAppConfig, useServices } from '../context/app-context';
import type { ActivityConfig, AppConfig } from '../model/config-model';
import { MaterialIcon } from '../ui/material-icon';
import { ScreenScaffold } from './screen-scaffold';

/** The home's frame (style, header entries) with this page's title, no Back and no banner. */
function notFoundActivity(config: AppConfig): ActivityConfig | null {
  const home = config.routeEntries.map((e) => e.activity()).find((a) => a.routeId === config.initialRoute);
  if (!home) return null;
  return { ...home, title: 'Page not found', navigationKind: 'none', showBanner: false };
}

export function NotFoundPage() {
  const config = useAppConfig();
  const { navigation } = useServices();
  const activity = useMemo(() => notFoundActivity(config), [config]);
  // The home takes this page's place, as Back would from a page opened by a link.
  const goHome = () => navigation.replaceBack(config.initialRoute);
  const body = (
    <main className="lw-not-found">
      <MaterialIcon name="home" />
      <p>There is no such screen in this app. The link may be old or mistyped.</p>
      <button type="button" className="lw-not-found-home" onClick={goHome}>
        Go to the home screen
      </button>
    </main>
  );
  // A configuration always has its home; the bare page is only a guard.
  return activity ? <ScreenScaffold activity={activity}>{body}</ScreenScaffold> : body;
}
