// In place of a grid (a gallery's or the favourites') when there is nothing to show: an alert panel.
import { useId } from 'react';

export interface GalleryFailedPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

export function GalleryFailedPanel({ title, message, onRetry }: GalleryFailedPanelProps) {
  const titleId = useId();
  return (
    <div className="lw-gallery-failed">
      <section className="lw-gallery-failed-panel" role="alert" aria-labelledby={titleId}>
        <h2 id={titleId}>{title}</h2>
        <p>{message}</p>
        <div className="lw-gallery-failed-actions">
          <button type="button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </section>
    </div>
  );
}
