// The stored favourites for a screen that shows them: read as the screen mounts, followed from then
// on (a heart in any screen, another tab), and read again on demand after a failure.
import { useEffect } from 'react';
import { useServices } from '../context/app-context';
import type { FavouritesState } from '../favourites/favourites-store';
import { useHolderState } from '../state/hooks';

export function useFavouritesList(): { readonly state: FavouritesState; readonly reload: () => void } {
  const { favourites } = useServices();
  const state = useHolderState(favourites);
  useEffect(() => {
    void favourites.load();
  }, [favourites]);
  return { state, reload: () => void favourites.load() };
}
