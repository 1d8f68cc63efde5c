// Whether ad requests may be personalised: one answer shared by every ad unit. This app never asks
// the user and never personalises, so the answer is false, at once.

export class AdsConsent {
  readonly personalisedAdsAllowed: Promise<boolean> = Promise.resolve(false);
}
