// When the configuration itself is broken nothing can mount, so the page says why instead of
// staying blank (or on the home picture written into the page).
import { FIRST_PAINT_ID } from '../model/first-paint-contract';

export function showStartFailure(error: unknown, container: HTMLElement | null): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
  if (!container) return;
  const main = document.createElement('main');
  main.className = 'lw-fallback-page';
  main.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = 'The app could not start';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  main.append(heading, detail);
  container.replaceChildren(main);
}
