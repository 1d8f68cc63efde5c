// The heart of one picture: whether it is kept as a favourite, whether a change of it is being
// written, and the press that changes it. The heart shows a change only once it is written; a
// change that could not be hands its message to `onNotKept`.
import { useEffect, useRef } from 'react';
import { useServices } from '../context/app-context';
import type { PictureRef } from '../favourites/picture-index';
import { useHolderState } from '../state/hooks';

export interface FavouriteToggle {
  readonly on: boolean;
  /** A change is being written; a press meanwhile adds nothing. */
  readonly busy: boolean;
  readonly toggle: () => void;
}

export function useFavourite(ref: PictureRef, onNotKept: (message: string) => void): FavouriteToggle {
  const { favourites } = useServices();
  // Read for its changes: the answers below follow the list.
  useHolderState(favourites);
  useEffect(() => {
    void favourites.load();
  }, [favourites]);
  const tell = useRef(onNotKept);
  tell.current = onNotKept;
  const on = favourites.has(ref);
  const busy = favourites.isChanging(ref);
  return {
    on,
    busy,
    toggle: () => {
      if (busy) return;
      void favourites.setFavourite(ref, !on).then((outcome) => {
        if (outcome.kind === 'FavouriteNotKept') tell.current(outcome.message);
      });
    },
  };
}
