// Addresses, ids and keys that are ours to choose. None is a real secret; the hosts under
// ".example" never resolve, so tests intercept them.

export const STORE_HOST = 'https://play.google.com';

export function storePageAddress(applicationId: string): string {
  return `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export const settings = {
  websiteAddress: 'https://lumora-wallpapers.example/',
  /** The app's own policy page (relative to the app, so it opens offline); an https address works too. */
  privacyPolicyAddress: 'assets/privacy_policy.html',
  contactEmail: 'hello@lumora-wallpapers.example',
  analyticsEndpointBase: 'https://analytics.lumora-builder.example',
  analyticsAppKey: '3f6c2a1e-9b47-4d0e-8c55-71a2b9e4d603',
  analyticsSigningKey: '5d2e9a7c',
  errorReportingDsn: 'https://4c1b7e92a05f4d3e8b6a9c2d71e05f38@errors.lumora-builder.example/4507321',
  builderAppNumber: '482615',
  publisherId: 'pub-3940256099942544',
  // The ad units are the ads SDK's documented test units, which never serve real ads.
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  /**
   * Asked once the network seems back, to tell whether it really is. It must be a host that
   * answers: the usual connectivity-check address, which returns an empty 204.
   */
  networkProbeAddress: 'https://www.gstatic.com/generate_204',
} as const;
