// Back closes what is on top first. Each open layer (a dialog, a mode, the search) owns one history
// entry at the page's own address, so the browser's Back, and the Android back button routed
// through the same history, closes the layer while the router's page stays where it is.
//
// The entries carry the router's own state (its key and index) plus our depth marker: the router
// never learns of them, and a Back among them never reaches it.

export interface BackLayer {
  /** Removes the layer, and its history entry, when it closes by other means than Back. */
  close(): void;
}

interface Layer {
  readonly onBack: () => void;
}

type EntryState = Record<string, unknown> & { lwBackLayer?: number };

/** Above Ionic's own overlays (100) and menu (99); below a hold that must keep Back (150). */
export const BACK_LAYER_PRIORITY = 120;
/** A history step that never reports back (a history with nothing behind) must not stall the queue. */
const POP_TIMEOUT_MS = 600;

const open: Layer[] = [];
/** How many of our entries stand above the page's own entry, as far as we know. */
let depth = 0;
/** The router's key of the entry our entries copy: tells a Back among ours from one to another page. */
let baseKey: unknown;
let queue: Promise<void> = Promise.resolve();
let ownPop: (() => void) | null = null;
let listening = false;

function stateOf(value: unknown): EntryState {
  return value !== null && typeof value === 'object' ? (value as EntryState) : {};
}

function markerOf(value: unknown): number {
  const marker = stateOf(value).lwBackLayer;
  return typeof marker === 'number' && marker > 0 ? marker : 0;
}

function stepBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ownPop = null;
      resolve();
    };
    const timer = setTimeout(done, POP_TIMEOUT_MS);
    ownPop = done;
    history.back();
  });
}

/** Brings our entries in line with the open layers, one history step at a time. */
function sync(): void {
  queue = queue.then(async () => {
    while (depth < open.length) {
      const current = stateOf(history.state);
      if (depth === 0) baseKey = current.key;
      depth += 1;
      history.pushState({ ...current, lwBackLayer: depth }, '', location.href);
    }
    while (depth > open.length) {
      // Only our own entry may be stepped off; one the router pushed over ours stays, and ours
      // below it is stepped over when Back comes to it.
      if (markerOf(history.state) !== depth) {
        depth = 0;
        return;
      }
      depth -= 1;
      await stepBack();
    }
  });
}

function closeFromTop(count: number): void {
  for (let i = 0; i < count; i += 1) open.pop()?.onBack();
}

function onPopState(event: PopStateEvent): void {
  if (ownPop) {
    event.stopImmediatePropagation();
    ownPop();
    return;
  }
  const arrived = markerOf(event.state);
  const samePage = stateOf(event.state).key === baseKey;
  if (samePage && (depth > 0 || arrived > 0)) event.stopImmediatePropagation();
  // Back past our entries to another page closes every layer of the page being left.
  const keep = samePage ? arrived : 0;
  depth = arrived;
  if (!samePage) baseKey = stateOf(event.state).key;
  closeFromTop(Math.max(0, open.length - keep));
  // Forward onto an entry of a layer already closed, or a stale one: step back off it.
  if (depth > open.length) sync();
}

function onHardwareBack(event: Event): void {
  if (open.length === 0) return;
  const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
  detail.register(BACK_LAYER_PRIORITY, () => {
    if (depth > 0 && markerOf(history.state) === depth) history.back();
    else closeFromTop(1);
  });
}

/**
 * Listens from now on. Called at start, before the router exists: listeners of one event run in the
 * order they were added, and ours must come first to keep our entries' steps from the router.
 */
export function installBackLayers(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onHardwareBack);
}

/**
 * Opens a layer that the next Back closes: `onBack` runs once, when it does. Layers stack; the one
 * opened last takes Back first.
 */
export function openBackLayer(onBack: () => void): BackLayer {
  installBackLayers();
  const layer: Layer = { onBack };
  open.push(layer);
  sync();
  return {
    close() {
      const at = open.indexOf(layer);
      if (at < 0) return;
      open.splice(at, 1);
      sync();
    },
  };
}

/** Settles once every history step asked for so far has been taken (for tests). */
export function backLayersSettled(): Promise<void> {
  return queue;
}
