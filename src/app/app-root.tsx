// The top of the view tree: provides the configuration and the services, builds the route table
// and opens the initial route.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { BannerHost } from '../ads/banner-host';
import { FAVOURITES_ROUTE } from '../config/favourites-activity';
import { AppContext, type Services } from '../context/app-context';
import type { AppConfig, PhotoGalleryActivity } from '../model/config-model';
import { buildRouteTable } from '../model/route-table';
import { prepareScreensWith } from '../navigation/app-router';
import { PRIVACY_POLICY_PATH } from '../screens/about/privacy-policy-route';
import { viewerRoutePattern } from '../screens/viewer-route';
import { NotFoundPage } from '../shell/not-found-page';
import { pageTransition } from '../shell/page-transition';
import { repeatRoutePattern } from '../shell/repeat-route';
import { RouterBridge } from '../shell/router-bridge';
import { UpdateNotice } from '../shell/update-notice';
import { ErrorBoundary } from './error-boundary';
import { keptTapArrivesAtOnce, releaseFirstPaint } from './first-paint';
import { LazyScreen } from './lazy-screen';
import {
  favouritesScreenChunk,
  favouritesViewerChunk,
  loadedViewerTransition,
  privacyPolicyChunk,
  screenReady,
  viewerPageChunk,
} from './lazy-screens';
import { RouteTracker } from './route-tracker';
import { screenBuilders } from './screen-builders';

let rootStarted = false;

/**
 * The outlet's transition: the viewer's own once its chunk is in, the shell's before (when no
 * viewer can be entered or left yet), so the first load does without the viewer's motion.
 */
const transition = keptTapArrivesAtOnce((base, opts) =>
  (loadedViewerTransition() ?? pageTransition)(base, opts),
);

export function AppRoot({ config, services }: { config: AppConfig; services: Services }) {
  // Before any tap can push: a push waits for the chunk of the screen it opens, and only for that.
  useLayoutEffect(() => prepareScreensWith((path) => screenReady(config, path)), [config]);

  useEffect(() => {
    // Once per process, also under StrictMode's double effects.
    if (rootStarted) return;
    rootStarted = true;
    releaseFirstPaint();
  }, []);

  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  const routes = useMemo(() => [...buildRouteTable(config)], [config]);
  // Header entries may push the page they are on again (About on the about page).
  const repeatRoutes = useMemo(() => {
    const about = routes.find(([routeId]) => routeId === '/about');
    return about
      ? [[repeatRoutePattern('/about'), about[1].buildScreen(config, screenBuilders)] as const]
      : [];
  }, [routes, config]);
  // The viewer is pushed as an unnamed page over its gallery, so it is not in the route table.
  const viewerRoutes = useMemo(
    () =>
      config.routeEntries
        .map((e) => e.activity())
        .filter((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity')
        .map((a) => [viewerRoutePattern(a.routeId), a] as const),
    [config],
  );

  const context = useMemo(() => ({ config, services }), [config, services]);

  return (
    <AppContext.Provider value={context}>
      <ErrorBoundary>
        <IonApp>
          <IonReactRouter>
            <RouteTracker />
            <RouterBridge />
            <IonRouterOutlet animation={transition}>
              {routes.map(([routeId, entry]) => (
                <Route key={routeId} path={routeId} element={entry.buildScreen(config, screenBuilders)} />
              ))}
              {viewerRoutes.map(([pattern, activity]) => (
                <Route
                  key={pattern}
                  path={pattern}
                  element={<LazyScreen chunk={viewerPageChunk} props={{ activity }} />}
                />
              ))}
              {repeatRoutes.map(([pattern, element]) => (
                <Route key={pattern} path={pattern} element={element} />
              ))}
              <Route
                path={PRIVACY_POLICY_PATH}
                element={<LazyScreen chunk={privacyPolicyChunk} props={{}} />}
              />
              <Route
                path={FAVOURITES_ROUTE}
                element={<LazyScreen chunk={favouritesScreenChunk} props={{}} />}
              />
              <Route
                path={viewerRoutePattern(FAVOURITES_ROUTE)}
                element={<LazyScreen chunk={favouritesViewerChunk} props={{}} />}
              />
              <Route path="/" element={<Navigate to={config.initialRoute} replace />} />
              <Route path="*" element={<NotFoundPage />} />
            </IonRouterOutlet>
          </IonReactRouter>
          <BannerHost />
          <UpdateNotice />
        </IonApp>
      </ErrorBoundary>
    </AppContext.Provider>
  );
}
