// Network state and reachability. Connection changes come from @capacitor/network; the
// reachability probe asks the network for the fixed probe address (a setting) and says whether
// anything answered.
import { type ConnectionStatus, Network } from '@capacitor/network';
import { settings } from '../config/settings';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Cancellable {
  cancel(): void;
}

export interface NetworkPort {
  /** Calls `listener` on every change of the device's connection until cancelled. */
  onConnectionChange(listener: (kind: ConnectionKind) => void): Cancellable;
  /**
   * True when the probe address answered. An unreachable network rejects with an error named
   * "NetworkError" (no connection, failed look-up) or "TimeoutError"; anything else is a fault.
   */
  probe(): Promise<boolean>;
}

/** How long the probe waits for an answer before calling the network unreachable. */
const PROBE_TIMEOUT_MS = 8000;

/** Wi-Fi, Ethernet and the browser's "connected, kind unknown" all count as a fixed connection. */
export function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

function onConnectionChange(listener: (kind: ConnectionKind) => void): Cancellable {
  let cancelled = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!cancelled) listener(connectionKindOf(status));
  });
  return {
    cancel() {
      cancelled = true;
      void handle.then((h) => h.remove());
    },
  };
}

async function probe(): Promise<boolean> {
  try {
    // An opaque answer is enough: it proves the host was looked up and reached.
    await fetch(settings.networkProbeAddress, {
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch (error) {
    // fetch reports every connection and look-up failure as a bare TypeError.
    if (error instanceof TypeError) throw new DOMException(error.message, 'NetworkError');
    throw error;
  }
}

export const deviceNetwork: NetworkPort = { onConnectionChange, probe };
