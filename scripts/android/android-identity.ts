// The Android project's copy of the app's identity: the id and version that app/build.gradle reads,
// and the resources (names, colours, the ads app id, the store host) the manifest, the themes and
// the plugins read. `npm run android:sync` writes both files; a test checks the committed ones
// are current, so the identity module stays the one place to change them.
import { APP_IDENTITY } from '../../src/config/app-identity';
import { STORE_HOST } from '../../src/config/settings';

/** What of the identity the Android project carries. */
export interface AndroidIdentity {
  readonly name: string;
  readonly applicationId: string;
  readonly version: string;
  readonly versionCode: number;
  readonly colours: { readonly primary: string };
  readonly ads: { readonly androidAppId: string };
}

export interface ProjectFile {
  /** Relative to the repository's root. */
  readonly path: string;
  readonly text: string;
}

export const IDENTITY_PROPERTIES = 'android/app/identity.properties';
export const IDENTITY_RESOURCES = 'android/app/src/main/res/values/app_identity.xml';

const WRITTEN_BY = 'Written by `npm run android:sync` from src/config/app-identity.ts';

/** A value as a .properties file keeps it: Latin-1 as it is read, everything else escaped. */
function propertyValue(value: string | number): string {
  return String(value)
    .replace(/\\/g, '\\\\')
    .replace(/^\s/, (c) => `\\${c}`)
    .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A string resource's text: XML-escaped, then Android's own escapes (quotes, a leading @ or ?). */
export function resourceString(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^[@?]/, (c) => `\\${c}`);
}

function colour(value: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(value)) throw new Error(`Not an #rrggbb colour: ${value}`);
  return value.toUpperCase();
}

export function identityProperties(identity: AndroidIdentity): string {
  return [
    `# ${WRITTEN_BY}; app/build.gradle reads it.`,
    `applicationId=${propertyValue(identity.applicationId)}`,
    `versionCode=${propertyValue(identity.versionCode)}`,
    `versionName=${propertyValue(identity.version)}`,
    '',
  ].join('\n');
}

export function identityResources(identity: AndroidIdentity, storeHost: string): string {
  const strings: [string, string][] = [
    ['app_name', identity.name],
    ['title_activity_main', identity.name],
    ['package_name', identity.applicationId],
    ['custom_url_scheme', identity.applicationId],
    ['admob_app_id', identity.ads.androidAppId],
    ['store_host', storeHost],
  ];
  // The status bar and the launch screen keep the header colour, in the light and dark schemes alike.
  const primary = colour(identity.colours.primary);
  const colours = [
    'colorPrimary',
    'colorPrimaryDark',
    'colorAccent',
    'ic_launcher_background',
    'splash_background',
  ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${WRITTEN_BY} and the store host in src/config/settings.ts. -->`,
    '<resources>',
    ...strings.map(
      ([name, value]) => `    <string name="${name}" translatable="false">${resourceString(value)}</string>`,
    ),
    ...colours.map((name) => `    <color name="${name}">${primary}</color>`),
    '</resources>',
    '',
  ].join('\n');
}

/** The two files, as the sync writes them for this app. */
export function androidIdentityFiles(
  identity: AndroidIdentity = APP_IDENTITY,
  storeHost = STORE_HOST,
): ProjectFile[] {
  return [
    { path: IDENTITY_PROPERTIES, text: identityProperties(identity) },
    { path: IDENTITY_RESOURCES, text: identityResources(identity, storeHost) },
  ];
}
