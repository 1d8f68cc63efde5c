// Device screen size ("plexaro.dev/size"); the browser layer answers the screen in CSS pixels.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface DeviceSizePlugin {
  getHeight(): Promise<{ value: number }>;
  getWidth(): Promise<{ value: number }>;
}

class DeviceSizeWeb extends WebPlugin implements DeviceSizePlugin {
  async getHeight(): Promise<{ value: number }> {
    return { value: window.screen.height || window.innerHeight };
  }
  async getWidth(): Promise<{ value: number }> {
    return { value: window.screen.width || window.innerWidth };
  }
}

export const DeviceSize = registerPlugin<DeviceSizePlugin>('plexaro.dev/size', {
  web: () => new DeviceSizeWeb(),
});
