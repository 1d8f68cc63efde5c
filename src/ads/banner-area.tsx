// The bottom banner area of a screen: one banner per area, released when the area goes away.
import { useEffect, useRef } from 'react';
import { useServices } from '../model/app-context';
import type { ActivityConfig } from '../model/config-model';
import { useHolderState, useOwnedHolder } from '../state/hooks';
import './banner-area.css';
import { BannerHolder } from './banner-holder';

export function BannerArea({ activity }: { activity: ActivityConfig }) {
  if (!activity.showBanner) return null;
  return <BannerBox activity={activity} />;
}

function BannerBox({ activity }: { activity: ActivityConfig }) {
  const { bannerManager, adsSdk } = useServices();
  const holder = useOwnedHolder(
    () => new BannerHolder(activity, { banners: bannerManager, sdk: adsSdk, random: Math.random }),
  );
  const { unit } = useHolderState(holder);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (box.current) holder.attach(box.current);
  }, [holder]);

  if (!unit) return <div className="lw-banner-area lw-banner-area--empty" data-testid="banner-area" />;
  return (
    <div className="lw-banner-area" data-testid="banner-area">
      <div className="lw-banner-area__safe">
        <div className="lw-banner-area__box" ref={box} />
      </div>
    </div>
  );
}
