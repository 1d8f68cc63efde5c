// The moment the app's own first screen is on view (the build's static picture of it gone).
// Background work (the later screens' chunks, the error-reporting SDK) starts then: soon enough to
// be done before a first tap, late enough not to hold up that screen.
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export const firstScreenShown = (): Promise<void> => shown;

export function markFirstScreenShown(): void {
  markShown();
}
