// Which platform the app runs on, as Capacitor reports it (a test bridge may say "android").
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  return Capacitor.getPlatform() as PlatformName;
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIos = (): boolean => platformName() === 'ios';
