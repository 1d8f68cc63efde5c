// The favourites: a three-column grid of square tiles, newest first, in a gallery's frame. A tile
// opens the viewer over the favourites in the same order. A list that cannot be read says so and
// offers to try again.
import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { Navigate } from 'react-router-dom';
import { favouritesActivity } from '../../config/favourites-activity';
import { useAppConfig } from '../../context/app-context';
import { ScreenScaffold } from '../../shell/screen-scaffold';
import { MaterialIcon } from '../../ui/material-icon';
import { DelayedSpinner } from '../delayed-spinner';
import { GalleryGrid } from '../gallery-grid';
import { useFavouritesList } from '../use-favourites-list';
import '../gallery-screen.css';
import './favourites.css';
import { GalleryFailedPanel } from '../gallery-failed-panel';

export function FavouritesScreen() {
  const config = useAppConfig();
  const { state, reload } = useFavouritesList();
  // The grid and the viewer read only the route id and the columns from it; the pictures come apart.
  const activity = useMemo(() => favouritesActivity(config), [config]);
  const pictures = useMemo(
    () => (state.kind === 'FavouritesLoaded' ? state.favourites.map((f) => f.picture) : null),
    [state],
  );
  if (!activity) return <Navigate to={config.initialRoute} replace />;

  return (
    <ScreenScaffold activity={activity}>
      <IonContent className="lw-gallery-body">
        {state.kind === 'FavouritesUnreadable' ? (
          <GalleryFailedPanel
            title="Favourites unavailable"
            message="Your favourites could not be read."
            onRetry={reload}
          />
        ) : pictures === null ? (
          <DelayedSpinner className="lw-gallery-progress" label="Loading favourites" />
        ) : pictures.length === 0 ? (
          <div className="lw-favourites-empty">
            <MaterialIcon name="favorite_border" />
            <h2>No favourites yet</h2>
            <p>Tap the heart on a picture to keep it here.</p>
          </div>
        ) : (
          <GalleryGrid activity={activity} pictures={pictures} />
        )}
      </IonContent>
    </ScreenScaffold>
  );
}
