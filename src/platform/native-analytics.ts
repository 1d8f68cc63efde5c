// Native analytics channel ("flurry"); nothing to do in a browser.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface NativeAnalyticsPlugin {
  userId(options: { userId: string }): Promise<Record<string, never>>;
}

class NativeAnalyticsWeb extends WebPlugin implements NativeAnalyticsPlugin {
  async userId(): Promise<Record<string, never>> {
    return {};
  }
}

export const NativeAnalytics = registerPlugin<NativeAnalyticsPlugin>('flurry', {
  web: () => new NativeAnalyticsWeb(),
});
