// Freezes a built record and everything reachable from it, so no reader can change what every
// screen shares. Map entries cannot be frozen in place: their values are, and readers get a
// ReadonlyMap type. It runs once at start on some 700 objects, so it stays a plain loop: an
// object already frozen counts as done, which also ends shared and circular references.

export function deepFreeze<T>(value: T): T {
  const visit = (v: object): void => {
    if (Object.isFrozen(v)) return;
    Object.freeze(v);
    const children: Iterable<unknown> = v instanceof Map ? v.values() : Object.values(v);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) visit(child);
    }
  };
  if (typeof value === 'object' && value !== null) visit(value);
  return value;
}
