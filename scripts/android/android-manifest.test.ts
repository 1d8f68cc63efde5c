// What the manifest must declare for the plugins to work on a phone; no build here would notice
// one missing, and on the phone it fails quietly (canLaunch false, the ads SDK stopping at start).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');
const manifest = readFileSync(join(ROOT, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';

describe('the Android manifest', () => {
  it.each([
    ['android.intent.action.VIEW', 'https'],
    ['android.intent.action.SENDTO', 'mailto'],
    ['android.intent.action.DIAL', 'tel'],
  ])('lets canLaunch see the apps that take %s of %s addresses', (action, scheme) => {
    expect(queries).toMatch(
      new RegExp(
        `<intent>\\s*<action android:name="${action}" />\\s*<data android:scheme="${scheme}" />\\s*</intent>`,
      ),
    );
  });

  it.each([
    ['the wallpaper permission', /<uses-permission android:name="android.permission.SET_WALLPAPER" \/>/],
    [
      'the ads app id, from the identity',
      /android:name="com.google.android.gms.ads.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/,
    ],
    ['a portrait-only activity', /<activity[^>]*android:screenOrientation="portrait"/],
  ])('declares %s', (_, declaration) => {
    expect(manifest).toMatch(declaration);
  });
});
