// Store launch of the rate prompt ("RatePrompt"); the browser layer opens the store page.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { storePageAddress } from '../config/settings';
import { LinkLauncher } from './link-launcher';

export interface RatePromptPlugin {
  launchStore(options: { appId: string }): Promise<{ value: number }>;
}

class RatePromptWeb extends WebPlugin implements RatePromptPlugin {
  /**
   * Turns the launcher's answer into the number the plugin interface promises: 1 for a truthy
   * value, 0 otherwise. A launch that rejects rejects here too.
   */
  async launchStore({ appId }: { appId: string }): Promise<{ value: number }> {
    const url = storePageAddress(appId);
    const { value } = await LinkLauncher.launch({
      url,
      useSafariVC: true,
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    });
    return { value: value ? 1 : 0 };
  }
}

/**
 * The name ties this object to the native plugin registered under the same string; the factory
 * serves the browser only.
 */
export const RatePrompt = registerPlugin<RatePromptPlugin>('RatePrompt', { web: () => new RatePromptWeb() });
