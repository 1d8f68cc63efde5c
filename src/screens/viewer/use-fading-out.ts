// Keeps what a layer showed while it fades out: a layer that is let go of as it hides would vanish
// mid-fade.
import { useState } from 'react';

/**
 * `value` while it is there; once a layer that was `shown` hides, the value it showed stays until
 * `faded` is called (its fade has ended), so the layer is still there to fade.
 */
export function useFadingOut<T>(value: T | null, shown: boolean): { kept: T | null; faded: () => void } {
  const [was, setWas] = useState({ shown, value });
  const [leaving, setLeaving] = useState<T | null>(null);
  let fading = leaving;
  if (was.shown !== shown || (shown && was.value !== value)) {
    fading = shown ? null : was.shown ? was.value : leaving;
    setWas({ shown, value });
    setLeaving(fading);
  }
  return { kept: value ?? fading, faded: () => setLeaving(null) };
}
