// The crop mode's eye button and what it lays over the frame: a phone's home screen (status bar,
// clock, a row of apps, a dock) or its lock screen, drawn by the app at the frame's scale. It lives
// in the frame's own element, so it follows every drag and resize; the crop is cut from the
// picture's pixels, never from the screen, so the preview cannot enter the file.
import './home-preview.css';
import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { MATERIAL_GLYPHS } from '../ui/material-glyphs';
import { MaterialIcon } from '../ui/material-icon';
import {
  msToNextMinute,
  nextPreview,
  PREVIEW_BUTTON_LABELS,
  PREVIEW_NAMES,
  type PreviewKind,
  previewClock,
} from './preview-screen';

/** Simple glyphs of the preview's apps and status icons (24 × 24, Material Design Icons). */
const GLYPHS = {
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  chat: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9z',
  mail: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z',
  play: 'M8 5v14l11-7z',
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  calendar:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  cloud:
    'M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96z',
  flashlight: 'M6 2h12v3H6zm0 5h12l-3 4v11H9V11z',
  wifi: 'M1 9l2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9zm8 8 3 3 3-3a4.237 4.237 0 0 0-6 0zm-4-4 2 2a7.074 7.074 0 0 1 10 0l2-2C15.14 9.14 8.87 9.14 5 13z',
  signal: 'M2 22h20V2z',
  battery:
    'M15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33v15.33C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V5.33C17 4.6 16.4 4 15.67 4z',
  search: MATERIAL_GLYPHS.search,
  lock: MATERIAL_GLYPHS.lock,
} as const;

type GlyphName = keyof typeof GLYPHS;

function Glyph({ name, className }: { name: GlyphName; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="currentColor" focusable="false" aria-hidden="true">
      <path d={GLYPHS[name]} />
    </svg>
  );
}

interface App {
  readonly name: string;
  readonly glyph: GlyphName;
  readonly colour: string;
}

const ROW: readonly App[] = [
  { name: 'Calendar', glyph: 'calendar', colour: '#1a73e8' },
  { name: 'Maps', glyph: 'place', colour: '#34a853' },
  { name: 'Weather', glyph: 'cloud', colour: '#f9ab00' },
  { name: 'Music', glyph: 'play', colour: '#ea4335' },
];
const DOCK: readonly App[] = [
  { name: 'Phone', glyph: 'phone', colour: '#188038' },
  { name: 'Messages', glyph: 'chat', colour: '#1967d2' },
  { name: 'Mail', glyph: 'mail', colour: '#d93025' },
  { name: 'Camera', glyph: 'camera', colour: '#5f6368' },
];

function AppIcon({ app, labelled }: { app: App; labelled: boolean }) {
  return (
    <span className="lw-preview-app">
      <span className="lw-preview-icon" style={{ background: app.colour }}>
        <Glyph name={app.glyph} className="lw-preview-icon-glyph" />
      </span>
      {labelled && <span className="lw-preview-label">{app.name}</span>}
    </span>
  );
}

function StatusBar({ time }: { time: string | null }) {
  return (
    <div className="lw-preview-status">
      <span>{time}</span>
      <span className="lw-preview-status-icons">
        <Glyph name="wifi" className="lw-preview-status-glyph" />
        <Glyph name="signal" className="lw-preview-status-glyph" />
        <Glyph name="battery" className="lw-preview-status-glyph" />
      </span>
    </div>
  );
}

function HomeScreen({ time, date }: { time: string; date: string }) {
  return (
    <>
      <StatusBar time={time} />
      <div className="lw-preview-home-clock">
        <span className="lw-preview-home-time">{time}</span>
        <span className="lw-preview-home-date">{date}</span>
      </div>
      <div className="lw-preview-row">
        {ROW.map((app) => (
          <AppIcon key={app.name} app={app} labelled />
        ))}
      </div>
      <div className="lw-preview-dock">
        <div className="lw-preview-dock-apps">
          {DOCK.map((app) => (
            <AppIcon key={app.name} app={app} labelled={false} />
          ))}
        </div>
        <div className="lw-preview-search">
          <Glyph name="search" className="lw-preview-search-glyph" />
        </div>
      </div>
      <div className="lw-preview-gesture" />
    </>
  );
}

function LockScreen({ time, date }: { time: string; date: string }) {
  return (
    <>
      {/* The lock screen's status bar leaves the time to the big clock. */}
      <StatusBar time={null} />
      <Glyph name="lock" className="lw-preview-lock-glyph" />
      <div className="lw-preview-lock-clock">
        <span className="lw-preview-lock-time">{time}</span>
        <span className="lw-preview-lock-date">{date}</span>
      </div>
      <span className="lw-preview-shortcut lw-preview-shortcut-left">
        <Glyph name="flashlight" className="lw-preview-shortcut-glyph" />
      </span>
      <span className="lw-preview-shortcut lw-preview-shortcut-right">
        <Glyph name="camera" className="lw-preview-shortcut-glyph" />
      </span>
      <div className="lw-preview-gesture" />
    </>
  );
}

/** The current time, turning over at each minute while shown. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), msToNextMinute(now));
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

function PreviewScreen({ kind }: { kind: Exclude<PreviewKind, 'none'> }) {
  const { time, date } = previewClock(useMinuteClock());
  // The phone's own width in CSS pixels: the preview is that screen, shrunk to the frame.
  const style = { '--lw-preview-screen-width': window.innerWidth } as CSSProperties;
  return (
    <div
      className={`lw-preview lw-preview-${kind}`}
      role="img"
      aria-label={PREVIEW_NAMES[kind]}
      style={style}
    >
      <div className="lw-preview-screen">
        {kind === 'home' ? <HomeScreen time={time} date={date} /> : <LockScreen time={time} date={date} />}
      </div>
    </div>
  );
}

export interface CropPreviewProps {
  /** Holds the crop view, whose frame the preview lies in. */
  readonly within: RefObject<HTMLElement | null>;
  /** The frame lies over the decoded picture; it is built anew after a new layout. */
  readonly frameReady: boolean;
}

/** The eye button, and the preview it shows in the crop frame. */
export function CropPreview({ within, frameReady }: CropPreviewProps) {
  const [kind, setKind] = useState<PreviewKind>('none');
  const [frame, setFrame] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setFrame(frameReady ? (within.current?.querySelector('.cropper-crop-box') ?? null) : null);
  }, [frameReady, within]);

  const glyph = kind === 'none' ? 'visibility' : kind === 'home' ? 'lock' : 'visibility_off';
  return (
    <>
      <button
        type="button"
        className="lw-fab lw-preview-button"
        aria-label={PREVIEW_BUTTON_LABELS[kind]}
        disabled={!frameReady}
        onClick={() => setKind(nextPreview)}
      >
        <MaterialIcon name={glyph} />
      </button>
      {frame && kind !== 'none' && createPortal(<PreviewScreen kind={kind} />, frame)}
    </>
  );
}
