// What the build writes into index.html for the first paint: inline styles and a guard in the
// head, the picture of the home screen after the app's root.
import { buildAppConfig } from '../../src/config/app-config';

export { deferredStartScript } from './deferred-start';

import { homeSnapshotHtml, SNAPSHOT_CSS, snapshotGuardScript } from './home-snapshot';

const config = buildAppConfig();

export const firstPaintHead = (): string =>
  `<style>${SNAPSHOT_CSS}</style><script>${snapshotGuardScript(config)}</script>`;

export const firstPaintBody = (): string => homeSnapshotHtml(config);
