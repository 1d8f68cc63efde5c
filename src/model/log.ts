// Three log sinks kept apart on purpose: the replaceable debug hook, developer log, plain print.

export type DebugPrint = (message: string) => void;

let debugHook: DebugPrint = (message) => console.debug(message);

/** Diagnostic lines; silenced at start-up by replacing the hook. */
export function debugPrint(message: unknown): void {
  debugHook(String(message));
}

export function setDebugPrint(hook: DebugPrint): void {
  debugHook = hook;
}

/** Developer trace lines (console.debug), never silenced. */
export function developerLog(message: string): void {
  console.debug(message);
}

/** Plain console output, e.g. "Ping url -> …". */
export function print(message: string): void {
  console.log(message);
}
