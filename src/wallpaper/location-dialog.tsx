// "Set wallpaper": where the framed picture goes. Closes with a location, or with nothing when
// dismissed (tap outside, back).
import { createAnimation } from '@ionic/react';
import { useRef } from 'react';
import { Modal } from '../shell/ionic-elements/modal';
import { MaterialIcon } from '../shell/material-icon';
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
  readonly open: boolean;
  /**
   * Once per opening: with the row chosen, the moment it is tapped (the dialog then fades out),
   * or with nothing when the dialog is dismissed.
   */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const answered = useRef(false);
  const answer = (location: WallpaperLocation | null) => {
    // A second tap while the dialog fades out starts nothing.
    if (answered.current) return;
    answered.current = true;
    onClose(location);
  };
  return (
    <Modal
      ref={modal}
      isOpen={open}
      className="lw-dialog lw-location-dialog"
      // The modal's dialog element lies in its shadow root, where only a label text reaches.
      aria-label={TITLE}
      enterAnimation={fadeIn}
      leaveAnimation={fadeOut}
      onIonModalWillPresent={() => {
        answered.current = false;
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
                  answer(location);
                  void modal.current?.dismiss();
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
