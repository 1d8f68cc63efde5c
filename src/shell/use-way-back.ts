// Back from the page being mounted: to the page below it in the stack, or, with nothing below it
// (opened from a link, or after a reload), to the screen that shows it in the catalogue, which
// then takes its place. Null on the home, which has no way back.
import { useState } from 'react';
import { useAppConfig } from '../context/app-context';
import { appRouter } from '../navigation/app-router';
import { historyStepTo } from '../platform/back-layer';
import { wayBackFrom } from './way-back';

export interface WayBack {
  go(): void;
}

/**
 * Back to `path` from a page with nothing below it in the stack: a step back through the tab's
 * history when the page there is `path` (the page was reloaded), so that the browser's Back leads
 * on from there with no second copy of it on top; or else `path` in its place.
 */
export function backUpTo(path: string): void {
  const step = historyStepTo(path);
  if (step) step();
  else appRouter.push(path, 'back', 'replace');
}

export function useWayBack(): WayBack | null {
  const config = useAppConfig();
  // A page's place in the stack is fixed while it is mounted; a covered page asked later would
  // answer for the page on top.
  const [way] = useState<WayBack | null>(() => {
    if (appRouter.canGoBack()) return { go: () => appRouter.goBack() };
    // The address of the page being mounted; the router's own record of it follows a moment later.
    const to = wayBackFrom(config, window.location.pathname);
    return to === null ? null : { go: () => backUpTo(to) };
  });
  return way;
}
