// The navigator keeps one page per path, so a route pushed while it is already on top (the About
// entry on the about page) gets a numbered path of its own and opens a second page over the first.

const AGAIN = '/again/';

export function repeatRoutePattern(route: string): string {
  return `${route}${AGAIN}:n`;
}

/** The path to push for `route` when the current page is at `currentPath`. */
export function pathToPush(route: string, currentPath: string): string {
  if (currentPath === route) return `${route}${AGAIN}1`;
  if (currentPath.startsWith(`${route}${AGAIN}`)) {
    const n = Number(currentPath.slice(route.length + AGAIN.length));
    if (Number.isInteger(n) && n > 0) return `${route}${AGAIN}${n + 1}`;
  }
  return route;
}
