// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationGate } from '../navigation/navigation-gate';
import { installNavigatingMarks, NAVIGATING_ATTRIBUTE } from './navigating-mark';

describe('the pressed mark of a navigating tap', () => {
  let gate: NavigationGate;
  let uninstall: () => void;
  beforeEach(() => {
    document.body.innerHTML =
      '<button id="tile"><img id="picture" alt=""></button><button id="other">Other</button>';
    // A gate of its own for each test, so a navigation left unfinished by one cannot keep the next
    // one busy.
    gate = new NavigationGate();
    uninstall = installNavigatingMarks(gate);
  });
  // The listeners sit on document and window, which outlive the replaced body.
  afterEach(() => uninstall());

  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const onClick = (id: string, run: () => void) => el(id).addEventListener('click', run);

  it('marks the tapped control, also when the tap lands on its picture, until the page is in', () => {
    // Runs between the capture listener that notes the control and the window listener that
    // forgets it, so the gate's busy signal finds the tile.
    onClick('tile', () => gate.tryMove());
    el('picture').click();
    expect(el('tile').hasAttribute(NAVIGATING_ATTRIBUTE)).toBe(true);
    gate.landed();
    expect(el('tile').hasAttribute(NAVIGATING_ATTRIBUTE)).toBe(false);
  });

  it('leaves a second tap, which starts nothing, unmarked', () => {
    onClick('tile', () => gate.tryMove());
    onClick('other', () => gate.tryMove());
    el('tile').click();
    // The first move is still under way. Had the gate announced busy again here, the mark would
    // have moved to this button.
    el('other').click();
    expect(el('tile').hasAttribute(NAVIGATING_ATTRIBUTE)).toBe(true);
    expect(el('other').hasAttribute(NAVIGATING_ATTRIBUTE)).toBe(false);
  });

  it('marks nothing for a navigation no tap started', () => {
    el('tile').click();
    // The click has finished by now, and its end cleared the noted control.
    gate.tryMove();
    expect(document.querySelectorAll(`[${NAVIGATING_ATTRIBUTE}]`)).toHaveLength(0);
  });
});
