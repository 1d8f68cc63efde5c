// The one banner of the app, at the bottom of the screen above the pages: it shows the banner the
// screen in view asks for and keeps each unit's banner loaded, so navigating never reloads it or
// shows two. A screen without a banner area lets it go at once.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useServices } from '../context/app-context';
import type { BannerAdUnit } from '../model/config-model';
import './banner-area.css';
import { BannerShelf } from './banner-shelf';

export function BannerHost() {
  const { bannerManager, adsSdk } = useServices();
  const wanted = useSyncExternalStore(
    (onChange) => bannerManager.subscribe(onChange),
    () => bannerManager.wantedUnit(),
  );
  const [shelf] = useState(() => new BannerShelf({ banners: bannerManager, sdk: adsSdk }));
  // Every unit shown so far keeps its box (hidden while another or none is wanted).
  const [shown, setShown] = useState<readonly BannerAdUnit[]>([]);
  useEffect(() => {
    if (wanted && !shown.includes(wanted)) setShown([...shown, wanted]);
  }, [wanted, shown]);
  useEffect(() => () => shelf.close(), [shelf]);

  return (
    <div className={`lw-banner-host${wanted ? '' : ' lw-banner-host--idle'}`}>
      <div className="lw-banner-host__area">
        <div className="lw-banner-area__safe">
          {shown.map((unit) => (
            <div
              key={unit.unitId}
              className={`lw-banner-area__box${unit === wanted ? '' : ' lw-banner-area__box--idle'}`}
              ref={(box) => {
                if (box) shelf.attach(unit, box);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
