// What the app's own pages and index.html name of its identity: its name and addresses, and its
// colours in both schemes, derived from the identity's colours as the app derives its own.
import { APP_IDENTITY } from '../../src/config/app-identity';
import { hexOf, tint } from '../../src/config/identity-colours';
import type { AppConfig } from '../../src/model/config-model';
import { darkStyleColours } from '../../src/model/dark-scheme';

export function identityValues(config: AppConfig): Record<string, string> {
  const light = config.appStyle.colours;
  const dark = darkStyleColours(light);
  return {
    name: APP_IDENTITY.name,
    shortName: APP_IDENTITY.shortName,
    contactEmail: APP_IDENTITY.contactEmail,
    websiteAddress: APP_IDENTITY.websiteAddress,
    // The status bar takes the header's colour in each scheme.
    statusBarLight: hexOf(light.headerBackground),
    statusBarDark: hexOf(dark.headerBackground),
    primary: hexOf(light.primary),
    surface: hexOf(light.surface),
    // Text in the primary's hue: near black on the surface, and a quieter one for hints.
    ink: hexOf(tint(light.primary, 0.45, 0.114)),
    hint: hexOf(tint(light.primary, 0.254, 0.247)),
    darkPrimary: hexOf(dark.primary),
    darkSurface: hexOf(dark.surface),
    darkInk: hexOf(dark.onSurface),
    darkHint: hexOf(tint(light.primary, 0.1, 0.743)),
  };
}
