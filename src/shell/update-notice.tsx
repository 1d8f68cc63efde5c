// "New version available": shown over every screen while a new build waits to take over, until
// the user reloads. Material's dark snack bar, so it reads on any screen's colours.
import { useSyncExternalStore } from 'react';
import { type AppUpdate, appUpdate } from '../platform/offline';
import './update-notice.css';

export function UpdateNotice({ update = appUpdate }: { update?: AppUpdate }) {
  const available = useSyncExternalStore(
    (listener) => update.subscribe(listener),
    () => update.available,
  );
  if (!available) return null;
  return (
    <div className="lw-update-notice" role="status">
      <span>New version available</span>
      <button type="button" onClick={() => update.apply()}>
        RELOAD
      </button>
    </div>
  );
}
