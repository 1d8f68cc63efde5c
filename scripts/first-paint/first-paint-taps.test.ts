// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_PAINT_CLASSES,
  FIRST_PAINT_ID,
  FIRST_PAINT_TAPS,
  NO_FIRST_PAINT_CLASS,
} from '../../src/model/first-paint-contract';
import { firstPaintTapScript } from './first-paint-taps';

const CARD = FIRST_PAINT_CLASSES.card;

/** Two tiles side by side, 100 wide and high, and a heading above them that is no tile. */
function picture(): HTMLElement[] {
  document.documentElement.classList.remove(NO_FIRST_PAINT_CLASS);
  document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"><div>Category</div>
    <div class="${CARD}" data-element-index="1"></div><div class="${CARD}" data-element-index="2"></div></div>`;
  const cards = [...document.querySelectorAll<HTMLElement>(`.${CARD}`)];
  cards.forEach((card, i) => {
    // jsdom does no layout and would report empty boxes, so each tile gets its box here: the first
    // covers x 0 to 100, the second 100 to 200, both y 50 to 150. The script measures again on
    // each tap, so every tap needs these.
    card.getBoundingClientRect = () => new DOMRect(i * 100, 50, 100, 100);
  });
  new Function(firstPaintTapScript())();
  return cards;
}

const fire = (type: string, x: number, y: number) =>
  document.body.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
const tap = (x: number, y: number) => {
  fire('pointerdown', x, y);
  fire('pointerup', x, y);
  fire('click', x, y);
};
/**
 * This event does not bubble, yet the script sees it: its listeners sit on the document in the
 * capture phase.
 */
const appEntered = () => document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
/**
 * The promise settles once there is both a taker and an entered page, in either order; asked
 * earlier, it stays pending until appEntered().
 */
const handedOver = () => new Promise<number | null>((resolve) => window[FIRST_PAINT_TAPS]?.handOver(resolve));
const pressed = (card: HTMLElement | undefined) => card?.hasAttribute('data-pressed');

describe('taps on the first-paint picture', () => {
  beforeEach(() => {
    delete window[FIRST_PAINT_TAPS];
  });

  it('shows the tile pressed as the finger goes down and keeps the first tap for the app', async () => {
    const [first, second] = picture();
    fire('pointerdown', 150, 60);
    expect(pressed(second)).toBe(true);
    expect(window[FIRST_PAINT_TAPS]?.kept()).toBe(false);
    fire('pointerup', 150, 60);
    fire('click', 150, 60);
    // The app asks before it puts the picture away: a kept tap holds it for the page it opens.
    expect(window[FIRST_PAINT_TAPS]?.kept()).toBe(true);
    // With a tap already kept, the script ignores this one on the first tile, so the second stays
    // pressed.
    tap(50, 60);
    expect(pressed(first)).toBe(false);
    expect(pressed(second)).toBe(true);
    const kept = handedOver();
    appEntered();
    expect(await kept).toBe(2);
  });

  it('lets go of a tile when the finger moves off to scroll, and keeps nothing', async () => {
    const [first] = picture();
    fire('pointerdown', 50, 60);
    // 30 px down passes the limit of 10, which adds the distances on both axes.
    fire('pointermove', 50, 90);
    expect(pressed(first)).toBe(false);
    tap(50, 10);
    expect(window[FIRST_PAINT_TAPS]?.kept()).toBe(false);
    appEntered();
    expect(await handedOver()).toBeNull();
  });

  it('keeps nothing once the app is up, and puts the picture away at the next touch', async () => {
    picture();
    appEntered();
    expect(await handedOver()).toBeNull();
    // The pointerdown hides the picture and removes the script's listeners, so the click after it
    // reaches none of them.
    tap(50, 60);
    expect(document.getElementById(FIRST_PAINT_ID)?.style.display).toBe('none');
  });

  it('stays out of the way on a screen opened without the picture', () => {
    picture();
    // picture() has already run the script with the class off; its global must go, or the check
    // below would find that one.
    delete window[FIRST_PAINT_TAPS];
    document.documentElement.classList.add(NO_FIRST_PAINT_CLASS);
    new Function(firstPaintTapScript())();
    expect(window[FIRST_PAINT_TAPS]).toBeUndefined();
  });
});
