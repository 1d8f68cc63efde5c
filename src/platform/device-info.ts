// Device information: the Android SDK level (-1 when the platform does not report one).
import { Device } from '@capacitor/device';

export async function androidSdkLevel(): Promise<number> {
  const info = await Device.getInfo();
  return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : -1;
}
