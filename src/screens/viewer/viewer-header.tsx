// The viewer's app bar: a leading control (back, or close in the crop mode) and the picture's title.
import { IonHeader, IonToolbar } from '@ionic/react';
import { MaterialIcon } from '../../ui/material-icon';

export interface ViewerHeaderProps {
  readonly title: string;
  /**
   * Picks the icon and the accessible label together; a press goes to `onLeading` either way. The
   * page can pass 'back' with a handler that only leaves the crop, as while the crop is being
   * saved, so the arrow alone does not mean the viewer closes.
   */
  readonly leading: 'back' | 'close';
  readonly onLeading: () => void;
}

export function ViewerHeader({ title, leading, onLeading }: ViewerHeaderProps) {
  return (
    <IonHeader className="lw-viewer-header">
      <IonToolbar className="lw-viewer-toolbar">
        <div className="lw-viewer-toolbar-row">
          <button
            type="button"
            className="lw-viewer-icon-button"
            aria-label={leading === 'back' ? 'Back' : 'Close'}
            onClick={onLeading}
          >
            <MaterialIcon name={leading === 'back' ? 'arrow_back' : 'close'} mirrored />
          </button>
          <h1 className="lw-title lw-viewer-title">{title}</h1>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
