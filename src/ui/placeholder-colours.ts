// The average colour of each generated picture (asset path → "#rrggbb"), shown in a tile while
// its picture loads. Optional: without the file, tiles show their card colour.
import { useSyncExternalStore } from 'react';

const ADDRESS = '/downloaded_assets/placeholders.json';
const HEX = /^#[0-9a-f]{6}$/i;

let colours: ReadonlyMap<string, string> = new Map();
let requested = false;
const listeners = new Set<() => void>();

function load(): void {
  if (requested) return;
  requested = true;
  fetch(ADDRESS)
    .then((response) => (response.ok ? response.json() : {}))
    .then((data: unknown) => {
      if (typeof data !== 'object' || data === null) return;
      // Only well-formed colours reach a style attribute.
      colours = new Map(
        Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string' && HEX.test(e[1])),
      );
      for (const listener of listeners) listener();
    })
    .catch(() => {});
}

function subscribe(listener: () => void): () => void {
  load();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePlaceholderColour(assetPath: string): string | undefined {
  return useSyncExternalStore(subscribe, () => colours.get(assetPath));
}
