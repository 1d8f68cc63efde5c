// The bottom banner area of a screen: a box of the banner's size that keeps the screen's content
// clear of the banner. The banner itself is the banner host's, drawn over this box at the bottom
// of the app, so it neither fades nor slides with the pages.
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';
import { useServices } from '../context/app-context';
import type { ActivityConfig } from '../model/config-model';
import { useHolderState, useOwnedHolder } from '../state/hooks';
import './banner-area.css';
import { BannerHolder } from './banner-holder';

export function BannerArea({ activity }: { activity: ActivityConfig }) {
  if (!activity.showBanner) return null;
  return <BannerBox activity={activity} />;
}

function BannerBox({ activity }: { activity: ActivityConfig }) {
  const { bannerManager } = useServices();
  const holder = useOwnedHolder(
    () => new BannerHolder(activity, { banners: bannerManager, random: Math.random }),
  );
  const { unit } = useHolderState(holder);

  // A new area is on the screen being opened (or back on its own after a mode that hid it).
  useEffect(() => holder.setInView(true), [holder]);
  useIonViewWillEnter(() => holder.setInView(true), [holder]);
  useIonViewWillLeave(() => holder.setInView(false), [holder]);

  if (!unit) return <div className="lw-banner-area lw-banner-area--empty" data-testid="banner-area" />;
  return (
    <div className="lw-banner-area" data-testid="banner-area">
      <div className="lw-banner-area__safe">
        <div className="lw-banner-area__box" />
      </div>
    </div>
  );
}
