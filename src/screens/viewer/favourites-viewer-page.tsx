// The viewer over the favourites, in the order the favourites screen shows them. It keeps the
// list it opened with: a picture unhearted here keeps its page, so it can be hearted again.
import { useMemo, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { FAVOURITES_ROUTE, favouritesActivity } from '../../config/favourites-activity';
import { useAppConfig } from '../../context/app-context';
import type { Favourite } from '../../favourites/favourites-store';
import { useFavouritesList } from '../use-favourites-list';
import { ViewerPage } from './viewer-page';

export function FavouritesViewerPage() {
  const config = useAppConfig();
  const { state } = useFavouritesList();
  const [opened, setOpened] = useState<readonly Favourite[] | null>(() =>
    state.kind === 'FavouritesLoaded' ? state.favourites : null,
  );
  // Opened by its address before the list was read: the list as it is once read.
  if (opened === null && state.kind === 'FavouritesLoaded') setOpened(state.favourites);

  const activity = useMemo(
    () =>
      opened
        ? favouritesActivity(
            config,
            opened.map((f) => f.picture),
          )
        : null,
    [config, opened],
  );
  const references = useMemo(() => opened?.map((f) => f.ref) ?? [], [opened]);
  // Opened by its address with the list unreadable: the favourites screen says so.
  if (opened === null && state.kind === 'FavouritesUnreadable')
    return <Navigate to={FAVOURITES_ROUTE} replace />;
  if (opened === null) return null;
  if (!activity) return <Navigate to={config.initialRoute} replace />;
  return <ViewerPage activity={activity} references={references} />;
}
