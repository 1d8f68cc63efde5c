// The Capacitor CLI loads this file through Node's own loader (TypeScript 7 has no transpiler API
// for it), so it imports only the plain identity module, with its file extension.
// biome-ignore lint/style/noRestrictedImports: the CLI's own type for its configuration; no app code.
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_IDENTITY } from './src/config/app-identity.ts';

const config: CapacitorConfig = {
  appId: APP_IDENTITY.applicationId,
  appName: APP_IDENTITY.name,
  webDir: 'dist',
  plugins: {
    SystemBars: {
      // Capacitor's default, stated: the page gets the system bars' insets (as CSS variables on
      // WebViews before 140 too), and pads its header by the status bar's height, so the header's
      // colour reaches beneath the status bar and its title and buttons are never under it.
      insetsHandling: 'css',
      // index.html asks for viewport-fit=cover; saying so here spares a layout jump at start.
      initialViewportFitValueHint: 'cover',
      // Light icons over the header colour, in both schemes.
      style: 'DARK',
    },
  },
};

export default config;
