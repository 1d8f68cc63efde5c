// The privacy-policy page is an unnamed page pushed over the about page; this is its path and the
// activity its frame is drawn for.
import type { AboutActivity } from '../../model/config-model';

export const PRIVACY_POLICY_PATH = '/about/privacy-policy';

/** The about activity as the privacy page shows it: with a back arrow, otherwise the same. */
export function privacyPolicyActivity(about: AboutActivity): AboutActivity {
  return { ...about, navigationKind: 'backButton', extraHeaderEntries: about.extraHeaderEntries ?? [] };
}
