// The heart of one picture: whether it is a favourite, and the press that changes it.
import { useEffect } from 'react';
import type { PictureRef } from '../../favourites/picture-index';
import { useServices } from '../../model/app-context';
import { useHolderState } from '../../state/hooks';

export interface FavouriteToggle {
  readonly on: boolean;
  readonly toggle: () => void;
}

export function useFavourite(ref: PictureRef): FavouriteToggle {
  const { favourites } = useServices();
  // Read for its changes: the answer below follows the list.
  useHolderState(favourites);
  useEffect(() => {
    void favourites.load();
  }, [favourites]);
  return { on: favourites.has(ref), toggle: () => void favourites.toggle(ref) };
}
