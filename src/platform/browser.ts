// The system browser, for a page the app cannot show itself: Custom Tabs on Android, a new tab
// in a browser.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export type OpenInBrowser = (url: string) => Promise<void>;

export const openInBrowser: OpenInBrowser = async (url) => {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return;
  }
  // The plugin's own browser layer keeps `window.opener`, which would let the page steer the app's tab.
  window.open(url, '_blank', 'noopener');
};
