// "Set wallpaper": where the framed picture goes. Closes with a location, or with nothing when
// dismissed (tap outside, back).
import { createAnimation } from '@ionic/react';
import { useRef, useState } from 'react';
import { Modal } from '../ui/ionic-elements/modal';
import { MaterialIcon } from '../ui/material-icon';
import './wallpaper-dialogs.css';
import { WallpaperLocation } from './wallpaper-location';

const ROWS: readonly { location: WallpaperLocation; glyph: string; text: string }[] = [
  { location: WallpaperLocation.homeScreen, glyph: 'home', text: 'Home screen' },
  { location: WallpaperLocation.lockScreen, glyph: 'lock', text: 'Lock screen' },
  { location: WallpaperLocation.both, glyph: 'smartphone', text: 'Both' },
];

const TITLE = 'Set wallpaper';
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

function fadeIn(base: HTMLElement) {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? base)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? base)
    .fromTo('opacity', '0', '1')
    .fromTo('transform', 'scale(0.95)', 'scale(1)');
  return createAnimation()
    .addElement(base)
    .easing(DECELERATE)
    .duration(100)
    .addAnimation([backdrop, wrapper]);
}

function fadeOut(base: HTMLElement) {
  return fadeIn(base).direction('reverse');
}

export interface WallpaperLocationDialogProps {
  /** The backdrop is up. */
  readonly open: boolean;
  /** The box shows too; once it is false, only the backdrop stays, for what comes next. */
  readonly asking: boolean;
  /**
   * Once per opening: with the row chosen, the moment it is tapped, or with nothing when the
   * dialog is dismissed.
   */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/**
 * After a row is chosen the box stays until what follows is coming (`asking` false), and the
 * backdrop while `open` does, so that the next step comes in under a screen still dimmed.
 */
export function WallpaperLocationDialog({ open, asking, onClose }: WallpaperLocationDialogProps) {
  const answered = useRef(false);
  const [chosen, setChosen] = useState(false);
  const answer = (location: WallpaperLocation | null) => {
    // A second tap while the dialog goes starts nothing.
    if (answered.current) return;
    answered.current = true;
    onClose(location);
  };
  return (
    <Modal
      isOpen={open}
      className={`lw-dialog lw-location-dialog${asking ? '' : ' lw-location-chosen'}`}
      // The modal's dialog element lies in its shadow root, where only a label text reaches.
      aria-label={TITLE}
      backdropDismiss={!chosen}
      enterAnimation={fadeIn}
      leaveAnimation={fadeOut}
      onIonModalWillPresent={() => {
        answered.current = false;
        setChosen(false);
      }}
      onIonModalDidDismiss={() => answer(null)}
    >
      <div className="lw-dialog-body">
        <h2 className="lw-dialog-title">{TITLE}</h2>
        <ul className="lw-location-rows">
          {ROWS.map(({ location, glyph, text }) => (
            <li key={location.name}>
              <button
                type="button"
                className="lw-location-row"
                onClick={() => {
                  if (answered.current) return;
                  setChosen(true);
                  answer(location);
                }}
              >
                <MaterialIcon name={glyph} />
                <span>{text}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </Modal>
  );
}
