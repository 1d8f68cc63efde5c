// A step that has not ended by its deadline is ended for the person waiting: its promise rejects
// with DeadlinePassed, and whatever it answers later is dropped.

export class DeadlinePassed extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not end within ${ms} ms`);
    this.name = 'DeadlinePassed';
  }
}

/** The longest any step a person waits for (setting a wallpaper, sharing, saving) keeps a progress on screen. */
export const STEP_DEADLINE_MS = 20_000;

export function withDeadline<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlinePassed(what, ms)), ms);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
