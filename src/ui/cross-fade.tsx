// Two views in one area; the chosen one fades in over 200 ms while the other fades out. Both stay
// mounted, so the first keeps its scroll offset while the second is shown.
import type { ReactNode } from 'react';

export function CrossFade({
  first,
  second,
  showSecond,
}: {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
}) {
  return (
    <div className="lw-cross-fade">
      <div
        className="lw-cross-fade-layer"
        data-shown={!showSecond}
        aria-hidden={showSecond}
        inert={showSecond}
      >
        {first}
      </div>
      <div
        className="lw-cross-fade-layer"
        data-shown={showSecond}
        aria-hidden={!showSecond}
        inert={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
