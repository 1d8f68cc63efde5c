// In place of the grid when the stored favourites could not be read: what happened, and a way to
// try again. Drawn like a gallery's failure panel (gallery-screen.css).
import { useId } from 'react';

const FAVOURITES_UNREADABLE = 'Your favourites could not be read.';

export function FavouritesUnreadable({ onRetry }: { readonly onRetry: () => void }) {
  const titleId = useId();
  return (
    <div className="lw-gallery-failed">
      <section className="lw-gallery-failed-panel" role="alert" aria-labelledby={titleId}>
        <h2 id={titleId}>Favourites unavailable</h2>
        <p>{FAVOURITES_UNREADABLE}</p>
        <div className="lw-gallery-failed-actions">
          <button type="button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </section>
    </div>
  );
}
