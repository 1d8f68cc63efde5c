// The open search owns a history entry of its own. A result's screen is pushed once that entry is
// gone, so the new screen's entry takes its place: a push made while the search's step back is
// still under way would be undone by it, and an entry left below the new screen would make one
// Back seem to do nothing.
import { backLayersSettled } from '../../navigation/back-layers';

/** Settles once the closed search's history entry has been stepped off. */
export async function afterSearchClosed(): Promise<void> {
  // The layer is closed when the closed state is drawn, which comes after the tap's own task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await backLayersSettled();
}
