// The page around a framed screen's header and body: style variables, background decoration,
// the drawer for "drawer" activities, and the banner area at the bottom.
import { IonPage } from '@ionic/react';
import { type ReactNode, useId, useRef } from 'react';
import { BannerArea } from '../ads/banner-area';
import { useAppConfig } from '../context/app-context';
import type { ActivityConfig } from '../model/config-model';
import { hasDrawer } from './header-rules';
import { type DrawerHandle, NavigationDrawer } from './navigation-drawer';
import type { ScreenFrame } from './use-screen-frame';
import './shell.css';

export interface FramedPageProps {
  readonly activity: ActivityConfig;
  readonly frame: ScreenFrame;
  readonly className?: string;
  /** Header and body; gets the drawer opener when the page has a drawer. */
  readonly children: (openDrawer: (() => void) | undefined) => ReactNode;
}

export function FramedPage({ activity, frame, className, children }: FramedPageProps) {
  const config = useAppConfig();
  const drawer = useRef<DrawerHandle>(null);
  const mainId = `lw-main-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const withDrawer = hasDrawer(activity.navigationKind);

  return (
    <IonPage className={`lw-screen ${className ?? ''}`} style={frame.styleCss}>
      <div className="lw-screen-background" aria-hidden="true" />
      {withDrawer && (
        <NavigationDrawer ref={drawer} drawer={config.drawer} style={frame.style} contentId={mainId} />
      )}
      <div id={mainId} className="lw-screen-main">
        {children(withDrawer ? () => drawer.current?.open() : undefined)}
        <BannerArea activity={activity} />
      </div>
    </IonPage>
  );
}
