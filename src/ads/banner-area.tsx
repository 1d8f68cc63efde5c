// The bottom banner area of a screen.
import type { ActivityConfig } from '../app/config-model';

export function BannerArea({ activity }: { activity: ActivityConfig }) {
  if (!activity.showBanner) return null;
  return <div className="lw-banner-area" style={{ width: 0, height: 0 }} />;
}
