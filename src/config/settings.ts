// Addresses, ids and keys that are ours to choose. None is a real secret; the hosts under
// ".example" never resolve, so tests intercept them. The app's own (its addresses, its ad ids)
// come from its identity.
import { APP_IDENTITY } from './app-identity';

export const STORE_HOST = 'https://play.google.com';

export function storePageAddress(applicationId: string): string {
  return `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export const settings = {
  websiteAddress: APP_IDENTITY.websiteAddress,
  /** The app's own policy page (relative to the app, so it opens offline); an https address works too. */
  privacyPolicyAddress: 'assets/privacy_policy.html',
  contactEmail: APP_IDENTITY.contactEmail,
  // The app builder's services, which know the app by its key and number, not by its name.
  analyticsEndpointBase: 'https://analytics.app-builder.example',
  analyticsAppKey: '3f6c2a1e-9b47-4d0e-8c55-71a2b9e4d603',
  analyticsSigningKey: '5d2e9a7c',
  errorReportingDsn: 'https://4c1b7e92a05f4d3e8b6a9c2d71e05f38@errors.app-builder.example/4507321',
  builderAppNumber: '482615',
  publisherId: APP_IDENTITY.ads.publisherId,
  interstitialUnitId: APP_IDENTITY.ads.interstitialUnitId,
  bannerUnitId: APP_IDENTITY.ads.bannerUnitId,
  /**
   * Asked once the network seems back, to tell whether it really is. It must be a host that
   * answers: the usual connectivity-check address, which returns an empty 204.
   */
  networkProbeAddress: 'https://www.gstatic.com/generate_204',
} as const;
