// What the build writes into index.html: the identity's values in its placeholders; for the first
// paint, inline styles, a guard and a render hold in the head; after the app's root, the picture
// of the home screen, the end mark the hold waits for, the script that keeps taps on the picture
// for the app, and the script that starts the app once the picture is painted; and the hosts the
// content policy names.
import { buildAppConfig } from '../../src/config/app-config';
import { settings } from '../../src/config/settings';
import { FIRST_PAINT_END_ID } from '../../src/model/first-paint-contract';
import { identityValues } from '../identity/identity-values';
import { fillTemplate } from '../identity/template';
import { type PolicyHosts, policyHostsOf } from './content-policy';
import { deferredStartScript } from './deferred-start';
import { firstPaintTapScript } from './first-paint-taps';
import { homeSnapshotHtml, SNAPSHOT_CSS, snapshotGuardScript } from './home-snapshot';

const config = buildAppConfig();

export const withIdentity = (html: string): string =>
  fillTemplate(html, identityValues(config), 'index.html');

export const firstPaintHead = (): string =>
  `<style>${SNAPSHOT_CSS}</style><script>${snapshotGuardScript(config)}</script>` +
  // The first frame waits until the whole picture is parsed: on a slow phone the parser would
  // otherwise yield halfway and paint the top tiles alone, the tall ones a few frames later.
  `<link rel="expect" href="#${FIRST_PAINT_END_ID}" blocking="render">`;

export const firstPaintBody = (entrySrc: string, stylesheetId: string): string =>
  `${homeSnapshotHtml(config)}<span id="${FIRST_PAINT_END_ID}" hidden></span>` +
  `<script>${firstPaintTapScript()}</script>` +
  `<script>${deferredStartScript(entrySrc, stylesheetId)}</script>`;

/** The hosts besides the app's own that the content policy lets the app reach. */
export const contentPolicyHosts = (): PolicyHosts => policyHostsOf(config, settings.networkProbeAddress);
