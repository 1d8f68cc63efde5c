/*
 * Builds the default configuration and compares the values it copies from the identity record,
 * along with those in the Capacitor configuration, in one object, so a failure shows every
 * mismatch together.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { buildAppConfig, colourScheme } from './app-config';
import { APP_IDENTITY } from './app-identity';

describe('the app identity', () => {
  it('is what the app configuration and the Capacitor configuration carry', () => {
    const config = buildAppConfig();
    // The mask drops the bits above the 24 colour bits, and padding restores leading zeros that
    // toString loses: 0x0a1b2c becomes "#0a1b2c".
    expect({
      applicationId: config.applicationId,
      storeAppId: config.ratePrompt.storeAppId,
      versionName: config.versionName,
      versionCode: config.versionCode,
      primary: `#${(colourScheme.primary & 0xffffff).toString(16).padStart(6, '0')}`,
      capacitorAppId: capacitorConfig.appId,
      capacitorAppName: capacitorConfig.appName,
    }).toEqual({
      applicationId: APP_IDENTITY.applicationId,
      storeAppId: APP_IDENTITY.applicationId,
      versionName: APP_IDENTITY.version,
      versionCode: APP_IDENTITY.versionCode,
      primary: APP_IDENTITY.colours.primary.toLowerCase(),
      capacitorAppId: APP_IDENTITY.applicationId,
      capacitorAppName: APP_IDENTITY.name,
    });
  });
});
