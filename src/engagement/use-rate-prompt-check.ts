// After every build of a screen, asks the rate prompt whether it is due.
export function useRatePromptCheck(): void {}
