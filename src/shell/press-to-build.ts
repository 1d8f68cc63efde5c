// A tap on a tile, row or result opens its page from the finger's release, not from the click the
// browser sends a moment later, and the press before it is used to build what that page needs.
// A finger that wanders beyond the touch slop, stays down too long, meets a second finger, is
// taken by a scroll or lands to stop one is no tap: what was built is undone and the click that may still follow
// opens nothing. A click with no press before it (keyboard, screen reader, a replayed early tap)
// opens the page as ever.

/** How far a finger may move and still tap (Android's touch slop, 8 dp, in CSS pixels). */
export const TOUCH_SLOP_PX = 8;
/** A finger held longer is a long press, not a tap (Android's long-press timeout is 400-500 ms). */
export const LONG_PRESS_MS = 500;
/** The browser's click for a released press comes within this; a later click stands alone. */
export const CLICK_AFTER_RELEASE_MS = 1000;

export interface PressPoint {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** The event's time stamp, ms. */
  readonly at: number;
  /** False for a second finger, or a mouse button other than the main one. */
  readonly primary: boolean;
  /** True when the finger lands while the page is still scrolling (a fling): it stops the fling. */
  readonly scrolling?: boolean;
}

export interface PressActions {
  /** Starts building the page the tap would open; returns how to undo it, if it leaves anything. */
  build(): (() => void) | undefined;
  /** Opens the page: the press was a tap. */
  commit(): void;
}

type Press =
  | { readonly kind: 'building'; readonly down: PressPoint; readonly undo: (() => void) | undefined }
  /** Cancelled while the finger is still down: its release and click open nothing. */
  | { readonly kind: 'spent'; readonly pointerId: number };

/** Presses that see each other: a finger landing while another is down spoils both. */
export class PressGroup {
  readonly down = new Set<PressToBuild>();
}

export class PressToBuild {
  #press: Press | null = null;
  /** When the last press ended (committed or not): the click that follows it is already answered. */
  #endedAt: number | null = null;

  constructor(
    private readonly actions: PressActions,
    private readonly group: PressGroup = new PressGroup(),
  ) {}

  /** True while a press is being built. */
  get building(): boolean {
    return this.#press?.kind === 'building';
  }

  down(point: PressPoint): void {
    const others = [...this.group.down].filter((press) => press !== this);
    if (this.#press || others.length > 0 || !point.primary || point.scrolling) {
      // A second finger: none of them is a tap. Nor is a finger that stops a fling.
      for (const press of others) press.#spend();
      this.#spend();
      if (!this.#press) this.#press = { kind: 'spent', pointerId: point.pointerId };
      this.group.down.add(this);
      return;
    }
    this.group.down.add(this);
    this.#press = { kind: 'building', down: point, undo: this.actions.build() };
  }

  move(point: PressPoint): void {
    const press = this.#press;
    if (press?.kind !== 'building' || press.down.pointerId !== point.pointerId) return;
    const dx = point.x - press.down.x;
    const dy = point.y - press.down.y;
    if (dx * dx + dy * dy > TOUCH_SLOP_PX * TOUCH_SLOP_PX) this.#spend();
  }

  /**
   * The finger lifts: 'opened' when it was a tap (the page opened), 'ended' when its press opened
   * nothing, null when no press of that finger was under way.
   */
  up(point: PressPoint): 'opened' | 'ended' | null {
    const press = this.#press;
    if (!press || this.#pointerOf(press) !== point.pointerId) return null;
    if (press.kind === 'building') this.move(point);
    const held = press.kind === 'building' ? point.at - press.down.at : 0;
    if (this.#press?.kind === 'building' && held > LONG_PRESS_MS) this.#spend();
    const tapped = this.#press?.kind === 'building';
    this.#end(point.at);
    if (tapped) this.actions.commit();
    return tapped ? 'opened' : 'ended';
  }

  /**
   * At `at`, the browser took finger `pointerId` (a scroll began), or, with no finger named, a long
   * press brought up its menu.
   */
  cancel(at: number, pointerId?: number): void {
    const press = this.#press;
    if (!press || (pointerId !== undefined && this.#pointerOf(press) !== pointerId)) return;
    this.#spend();
    // The browser sends no release for a taken finger; a click after it opens nothing either.
    if (pointerId !== undefined) this.#end(at);
  }

  /** The element goes away mid-press: what was built is undone and the finger let go. */
  dispose(): void {
    if (!this.#press) return;
    this.#spend();
    this.#end(null);
  }

  /**
   * A click arrived at `at`: true when it is to open the page, false when it belongs to a press
   * already answered (opened on its release, or cancelled).
   */
  click(at: number): boolean {
    if (this.#press) return false;
    const ended = this.#endedAt;
    this.#endedAt = null;
    return ended === null || at - ended > CLICK_AFTER_RELEASE_MS;
  }

  #pointerOf(press: Press): number {
    return press.kind === 'building' ? press.down.pointerId : press.pointerId;
  }

  #end(at: number | null): void {
    this.#press = null;
    this.#endedAt = at;
    this.group.down.delete(this);
  }

  #spend(): void {
    const press = this.#press;
    if (press?.kind !== 'building') return;
    this.#press = { kind: 'spent', pointerId: press.down.pointerId };
    press.undo?.();
  }
}
