// The remote settings a ping answer may carry, applied in order; a wrongly typed value fails the
// ping after the values before it have been applied. Nothing else in an answer is read.

export interface RemoteSettingsTarget {
  setAdsEnabled(enabled: boolean): void;
  /** Absent when there is no interstitial manager to take the delay. */
  readonly setInterstitialDelay: ((ms: number) => void) | null;
  addSplashDelay(ms: number): void;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function boolean(name: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${name}" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

function integer(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${name}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A uniformly drawn integer between two bounds, both included. */
function drawBetween(a: number, b: number, random: () => number = Math.random): number {
  const low = Math.min(a, b);
  return low + Math.floor(random() * (Math.max(a, b) - low + 1));
}

export function applyPingAnswer(answer: unknown, target: RemoteSettingsTarget, random = Math.random): void {
  if (!isJsonObject(answer)) throw new TypeError('The ping answer is not a JSON object');
  const isEnabled = answer.isEnabled ?? null;
  if (isEnabled !== null) target.setAdsEnabled(boolean('isEnabled', isEnabled));
  const delay = answer.interstitialDelay ?? null;
  if (delay !== null && target.setInterstitialDelay) {
    target.setInterstitialDelay(integer('interstitialDelay', delay));
  }
  const min = answer.splashDelayMin ?? null;
  const max = answer.splashDelayMax ?? null;
  if (min !== null && max !== null) {
    target.addSplashDelay(
      drawBetween(integer('splashDelayMin', min), integer('splashDelayMax', max), random),
    );
  }
}
