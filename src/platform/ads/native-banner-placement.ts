// The AdMob plugin draws one native banner over the web view. Every banner area that wants it
// registers a slot; the newest slot that is on screen gets the banner at its place, and the banner
// hides while no slot is on screen (a page without banner, an open overlay), so it never covers
// a screen that has no banner area.

export interface BannerPlacement {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
  /** Distance from the bottom of the web view to the bottom of the banner, in CSS pixels. */
  readonly bottomMargin: number;
}

/** The part of the AdMob plugin this uses. */
export interface NativeBannerPlugin {
  show(placement: BannerPlacement): Promise<void>;
  hide(): Promise<void>;
  resume(): Promise<void>;
  remove(): Promise<void>;
}

export interface BannerSlot {
  /** Where the banner should be now, or null while the slot is off screen. */
  placement: BannerPlacement | null;
}

type NativeState =
  | { kind: 'none' }
  | { kind: 'shown'; placement: BannerPlacement }
  | { kind: 'hidden'; placement: BannerPlacement };

const samePlacement = (a: BannerPlacement, b: BannerPlacement): boolean =>
  a.unitId === b.unitId && a.nonPersonalizedAds === b.nonPersonalizedAds && a.bottomMargin === b.bottomMargin;

export class NativeBannerPlacement {
  readonly #slots: BannerSlot[] = [];
  #state: NativeState = { kind: 'none' };
  // Plugin calls run one after another, so a remove never overtakes the show before it.
  #queue: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: NativeBannerPlugin) {}

  add(slot: BannerSlot): void {
    this.#slots.push(slot);
    this.update();
  }

  remove(slot: BannerSlot): void {
    const at = this.#slots.indexOf(slot);
    if (at >= 0) this.#slots.splice(at, 1);
    this.update();
  }

  /** Call after a slot's placement changed. */
  update(): void {
    this.#queue = this.#queue
      .then(() => this.#apply())
      .catch(() => {
        // A failed plugin call leaves the banner as the plugin has it; the next update tries again.
        this.#state = { kind: 'none' };
      });
  }

  /** Resolves once every update so far has reached the plugin. */
  settled(): Promise<void> {
    return this.#queue;
  }

  #wanted(): BannerPlacement | null {
    for (let i = this.#slots.length - 1; i >= 0; i--) {
      const placement = this.#slots[i].placement;
      if (placement) return placement;
    }
    return null;
  }

  async #apply(): Promise<void> {
    const wanted = this.#wanted();
    const state = this.#state;
    if (this.#slots.length === 0) {
      if (state.kind !== 'none') await this.plugin.remove();
      this.#state = { kind: 'none' };
      return;
    }
    if (!wanted) {
      if (state.kind === 'shown') {
        await this.plugin.hide();
        this.#state = { kind: 'hidden', placement: state.placement };
      }
      return;
    }
    if (state.kind !== 'none' && samePlacement(state.placement, wanted)) {
      if (state.kind === 'hidden') await this.plugin.resume();
      this.#state = { kind: 'shown', placement: wanted };
      return;
    }
    // The plugin cannot move a banner: a new place is a new banner.
    if (state.kind !== 'none') await this.plugin.remove();
    this.#state = { kind: 'none' };
    await this.plugin.show(wanted);
    this.#state = { kind: 'shown', placement: wanted };
  }
}
