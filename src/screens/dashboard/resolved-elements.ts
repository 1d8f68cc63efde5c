// A dashboard's layout turned into the elements it names, once per descriptor for the process.
import type { AppConfig, DashboardActivity, DashboardElement } from '../../model/config-model';
import { resolveElementRef } from '../../model/config-model';

/**
 * Names an element's place in its dashboard's resolved list, on the app's grid cell and on the
 * first-paint picture's tile alike, so a tap kept by the picture finds its tile in the app.
 */
export const ELEMENT_INDEX_ATTRIBUTE = 'data-element-index';

export function resolvedElementsOf(
  activity: DashboardActivity,
  config: AppConfig,
): readonly DashboardElement[] {
  const cached = activity.resolvedElements.elements;
  if (cached) return cached;
  // A reference to a missing key draws nothing rather than failing the whole dashboard.
  const elements = activity.layout
    .map((ref) => resolveElementRef(config, ref))
    .filter((e): e is DashboardElement => e !== undefined);
  activity.resolvedElements.fill(elements);
  return elements;
}
