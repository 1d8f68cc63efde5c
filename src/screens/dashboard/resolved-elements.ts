// A dashboard's layout turned into the elements it names, once per configuration and descriptor.
import type { AppConfig, DashboardActivity, DashboardElement } from '../../model/config-model';
import { resolveElementRef } from '../../model/config-model';

// Kept beside the records rather than in them: the records are frozen and never change.
const resolved = new WeakMap<AppConfig, WeakMap<DashboardActivity, readonly DashboardElement[]>>();

/**
 * Names an element's place in its dashboard's resolved list, on the app's grid cell and on the
 * first-paint picture's tile alike, so a tap kept by the picture finds its tile in the app.
 */
export const ELEMENT_INDEX_ATTRIBUTE = 'data-element-index';

export function resolvedElementsOf(
  activity: DashboardActivity,
  config: AppConfig,
): readonly DashboardElement[] {
  let ofConfig = resolved.get(config);
  if (!ofConfig) {
    ofConfig = new WeakMap();
    resolved.set(config, ofConfig);
  }
  const cached = ofConfig.get(activity);
  if (cached) return cached;
  // A reference to a missing key draws nothing rather than failing the whole dashboard.
  const elements = activity.layout
    .map((ref) => resolveElementRef(config, ref))
    .filter((e): e is DashboardElement => e !== undefined);
  ofConfig.set(activity, elements);
  return elements;
}
