// Back closes what is on top first. Each open layer (a dialog, a mode, the search) stands on a
// history entry of ours at the page's own address, so the browser's Back, and the Android back
// button routed through the same history, closes the layer while the router's page stays.
//
// Our entries copy the router's own state (its key and index) and add a position marker; a step
// among them never reaches the router. A layer closed by other means leaves its entry in place,
// unused: stepping off it at once would race a push made in the same moment (a held navigation
// running as an ad closes) and undo it. The next Back steps over unused entries, in the same press.
//
// A hold is a layer whose Back is taken and does nothing: a progress that cannot be called back
// stays, and a step forward puts back the entry Back stepped off, ready for the next press.

export interface BackLayer {
  /** Removes the layer when it closes by other means than Back; nothing moves. */
  close(): void;
}

interface Layer {
  /** null: a hold. */
  readonly onBack: (() => void) | null;
  readonly priority: number;
}

type EntryState = Record<string, unknown> & { lwBackLayer?: number };

/** Which open layer Back reaches first: the highest priority, then, among equals, the one opened last. */
export const BackPriority = {
  /** A dialog, a mode, the search, an ad. */
  layer: 0,
  /** A progress that cannot be called back: above every layer. */
  hold: 100,
} as const;

/** The back button's handler: above Ionic's own overlays (100) and menu (99). */
export const BACK_LAYER_PRIORITY = 120;
/** A history step that never reports back must not stall the steps after it. */
const STEP_TIMEOUT_MS = 600;

const open: Layer[] = [];
/** The router's key of the page entry our entries stand on. */
let baseKey: unknown;
/** Where we are among our entries (0: the page's own entry); null on an entry that is not ours. */
let position: number | null = null;
let stepping: Promise<void> | null = null;
let ownStep: (() => void) | null = null;
/** The entry our step under way lands on; an arrival elsewhere is someone else's step. */
let stepTarget: number | null = null;
/** Our steps are passing unused entries forward, towards the page after them. */
let passingForward = false;
/** The way the history step under way goes: 1 forward, -1 back, 0 where the browser cannot say. */
let travelling = 0;
let listening = false;

function stateOf(value: unknown): EntryState {
  return value !== null && typeof value === 'object' ? (value as EntryState) : {};
}

function markerOf(value: unknown): number {
  const marker = stateOf(value).lwBackLayer;
  return typeof marker === 'number' && marker > 0 ? marker : 0;
}

function onOurEntry(): boolean {
  return position !== null && stateOf(history.state).key === baseKey && markerOf(history.state) === position;
}

/** Steps `count` entries back among ours, unseen by the router. */
function stepBack(count: number): void {
  if (count > 0) stepAmong(-count);
}

/** Steps `delta` entries among ours (forward when positive), unseen by the router. */
function stepAmong(delta: number): void {
  if (delta === 0 || stepping) return;
  const step = new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ownStep = null;
      stepping = null;
      stepTarget = null;
      passingForward = false;
      resolve();
      addEntries();
    };
    const timer = setTimeout(done, STEP_TIMEOUT_MS);
    ownStep = done;
  });
  stepping = step;
  stepTarget = (position ?? 0) + delta;
  history.go(delta);
}

/** On an unused entry that Forward reached: one more step forward, to the next page if there is one. */
function passForward(): void {
  if (position === null || position <= open.length) return;
  stepAmong(1);
  passingForward = stepping !== null;
}

/** Gives every open layer an entry, on top of the entry we are on. */
function addEntries(): void {
  if (stepping || open.length === 0) return;
  if (!onOurEntry()) {
    // A page the router opened: our entries start afresh on its entry.
    baseKey = stateOf(history.state).key;
    position = 0;
  }
  let at = position ?? 0;
  while (at < open.length) {
    at += 1;
    history.pushState({ ...stateOf(history.state), lwBackLayer: at }, '', location.href);
  }
  position = at;
}

function holding(): boolean {
  return open.length > 0 && open[open.length - 1].onBack === null;
}

/** Closes the layer on top, unless it is a hold. */
function closeTop(): void {
  if (holding()) return;
  open.pop()?.onBack?.();
}

/** From now on our entries are those over the page of `state`, and we are on the one `state` is. */
function adopt(state: EntryState): void {
  baseKey = state.key;
  position = markerOf(state);
}

function onPopState(event: PopStateEvent): void {
  const state = stateOf(event.state);
  const arrived = markerOf(state);
  if (state.key !== baseKey) {
    // Another page, the router's to show: no step of ours goes there, so none is under way now.
    ownStep?.();
    if (arrived === 0) {
      position = null;
      return;
    }
    // Unused entries of ours over that page (its layers closed before it was covered): passed
    // unseen, down to the page when Back came to them, on to the next page when Forward did.
    adopt(state);
    if (travelling > 0) passForward();
    else stepBack(arrived - open.length);
    return;
  }
  const from = position;
  position = arrived;
  if (ownStep && arrived === stepTarget) {
    event.stopImmediatePropagation();
    const passing = passingForward;
    ownStep();
    if (passing) passForward();
    return;
  }
  if (from === null || from === arrived) {
    // Down from a page the router pushed over ours: the router's step. Unused entries of ours
    // it uncovered are stepped off.
    stepBack(arrived - open.length);
    return;
  }
  event.stopImmediatePropagation();
  if (arrived > from) {
    // Forward onto entries of layers already closed: on past them, as if they were not there.
    passForward();
    return;
  }
  if (open.length === 0) {
    // Every entry passed was unused: this Back was meant for the router.
    position = null;
    history.go(-(arrived + 1));
    return;
  }
  closeTop();
  while (open.length > arrived && !holding()) closeTop();
  // A hold keeps its entries: forward again onto the ones this Back stepped off.
  if (open.length > arrived) stepAmong(Math.min(from, open.length) - arrived);
  else stepBack(arrived - open.length);
}

function onHardwareBack(event: Event): void {
  if (open.length === 0) return;
  const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
  if (onOurEntry() && position !== null && position > 0) {
    // A hold takes the press here, with no history step to undo.
    detail.register(BACK_LAYER_PRIORITY, holding() ? () => {} : () => history.back());
  } else if (stepping) {
    // Our entries are being settled: close the layer on top directly.
    detail.register(BACK_LAYER_PRIORITY, closeTop);
  }
  // Otherwise a page the router opened covers ours: Back is the router's.
}

/**
 * Listens from now on. Called at start, before the router exists: listeners of one event run in the
 * order they were added, and ours must come first to keep our steps from the router.
 */
export function installBackLayers(): void {
  if (listening) return;
  listening = true;
  // Reloaded on an entry of ours: no layer outlives the page, so it is unused, and the first Back
  // passes it on its way to the page below.
  if (markerOf(history.state) > 0) adopt(stateOf(history.state));
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onHardwareBack);
  // Only the Navigation API tells a step forward onto a page's entries from a step back onto
  // them; without it both are taken as Back.
  if ('navigation' in window) {
    navigation.addEventListener('navigate', (event) => {
      if (event.navigationType !== 'traverse') return;
      travelling = Math.sign(event.destination.index - (navigation.currentEntry?.index ?? 0));
    });
  }
}

/**
 * Opens a layer that the next Back closes: `onBack` runs once, when it does. Layers stack; the one
 * of the highest priority, and among those the one opened last, takes Back first.
 */
export function openBackLayer(onBack: () => void, priority: number = BackPriority.layer): BackLayer {
  return openLayer({ onBack, priority });
}

/** Opens a hold: Back does nothing until it is closed. */
export function holdBack(priority: number = BackPriority.hold): BackLayer {
  return openLayer({ onBack: null, priority });
}

function openLayer(layer: Layer): BackLayer {
  installBackLayers();
  // Below every layer of a higher priority, above the rest.
  const above = open.findIndex((other) => other.priority > layer.priority);
  open.splice(above < 0 ? open.length : above, 0, layer);
  addEntries();
  return {
    close() {
      const at = open.indexOf(layer);
      if (at >= 0) open.splice(at, 1);
    },
  };
}

/** A step back to an earlier page is under way, until it has arrived. */
let goingBack = false;

/**
 * The step back through the tab's history to the page at `path`, when it lies right below this
 * page (past this page's own entries), as after a reload, where the router knows no page below;
 * null when the entry below is another page, or the browser cannot tell (no Navigation API).
 * Until the step has arrived, a second one does nothing.
 */
export function historyStepTo(path: string): (() => void) | null {
  if (goingBack) return () => {};
  if (!('navigation' in window) || !navigation.currentEntry) return null;
  const entries = navigation.entries();
  const here = navigation.currentEntry;
  let below = here.index - 1;
  while (below >= 0 && entries[below].url === here.url) below -= 1;
  const url = below >= 0 ? entries[below].url : null;
  if (url === null || new URL(url).pathname !== path) return null;
  return () => {
    goingBack = true;
    window.addEventListener('popstate', () => (goingBack = false), { once: true });
    history.go(below - here.index);
  };
}

/** Settles once our own history steps under way, if any, have been taken. */
export function backLayersSettled(): Promise<void> {
  return stepping ?? Promise.resolve();
}
