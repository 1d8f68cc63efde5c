// The browser layer of the ads SDK: labelled test ads drawn in the page, with the real SDK's
// timing shape (asynchronous start and loads) and its events (impression, dismissed, failed to show).
import './preview-sdk.css';
import type {
  AdapterStatusMap,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerLoadOptions,
  FullScreenEvents,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads-sdk';

/** Simulated network delays, in milliseconds. */
export const PREVIEW_DELAYS = { start: 200, banner: 300, interstitial: 1500 } as const;

/** A layer that the next Back closes; `close` removes it when it closes by other means. */
interface BackLayer {
  close(): void;
}

/** Opens a Back layer (the app's, handed in: its Back closes the ad as a phone's would). */
export type OpenBackLayer = (onBack: () => void) => BackLayer;

export class PreviewAdsSdk implements AdsSdk {
  constructor(private readonly openBackLayer: OpenBackLayer) {}

  start(): Promise<AdapterStatusMap> {
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve(
            new Map([
              [
                'preview.PreviewAdapter',
                { state: 'ready', description: 'Test ads of the browser preview', latency: 0 },
              ],
            ]),
          ),
        PREVIEW_DELAYS.start,
      ),
    );
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    setTimeout(
      () => callbacks.onLoaded(new PreviewInterstitial(unitId, this.openBackLayer)),
      PREVIEW_DELAYS.interstitial,
    );
  }

  loadBanner({ size, container, onImpression }: BannerLoadOptions): BannerAd {
    let view: HTMLElement | null = null;
    const timer = setTimeout(() => {
      view = bannerView(size.width, size.height);
      container.append(view);
      onImpression();
    }, PREVIEW_DELAYS.banner);
    return {
      release: () => {
        clearTimeout(timer);
        view?.remove();
        view = null;
      },
    };
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

function bannerView(width: number, height: number): HTMLElement {
  const view = element('div', 'lw-preview-banner');
  view.setAttribute('role', 'region');
  view.setAttribute('aria-label', 'Advertisement');
  view.style.width = `${width}px`;
  view.style.height = `${height}px`;
  const text = element('div', 'lw-preview-banner__text');
  text.append(
    element('strong', '', 'Your brand here'),
    element('span', '', `Test banner · ${width} × ${height}`),
  );
  view.append(element('span', 'lw-preview-ad-badge', 'Test ad'), text);
  return view;
}

type InterstitialPhase = 'ready' | 'showing' | 'done';

class PreviewInterstitial implements InterstitialAd {
  #events: FullScreenEvents | null = null;
  #phase: InterstitialPhase = 'ready';
  #overlay: HTMLElement | null = null;
  #focusBefore: Element | null = null;
  /** While the ad is up, Back is its "Close ad": the screen beneath never moves. */
  #backLayer: BackLayer | null = null;

  constructor(
    private readonly unitId: string,
    private readonly openBackLayer: OpenBackLayer,
  ) {}

  setFullScreenEvents(events: FullScreenEvents): void {
    this.#events = events;
  }

  show(): void {
    if (this.#phase !== 'ready') {
      // As the real SDK: an ad shows once; showing it again fails, asynchronously.
      setTimeout(() => this.#events?.onFailedToShow(new Error('The ad was already shown or released')));
      return;
    }
    this.#phase = 'showing';
    this.#focusBefore = document.activeElement;
    const overlay = this.#buildOverlay();
    document.body.append(overlay);
    this.#overlay = overlay;
    this.#backLayer = this.openBackLayer(() => {
      this.#backLayer = null;
      this.#dismiss();
    });
    overlay.querySelector('button')?.focus();
    setTimeout(() => {
      if (this.#phase === 'showing') this.#events?.onImpression();
    });
  }

  release(): void {
    this.#phase = 'done';
    this.#removeOverlay();
    this.#events = null;
  }

  #dismiss(): void {
    if (this.#phase !== 'showing') return;
    this.#phase = 'done';
    this.#removeOverlay();
    this.#events?.onDismissed();
  }

  #removeOverlay(): void {
    // Closed by its button (or released): its Back is no longer wanted.
    this.#backLayer?.close();
    this.#backLayer = null;
    if (!this.#overlay) return;
    this.#overlay.remove();
    this.#overlay = null;
    if (this.#focusBefore instanceof HTMLElement && this.#focusBefore.isConnected) this.#focusBefore.focus();
  }

  #buildOverlay(): HTMLElement {
    const overlay = element('div', 'lw-preview-interstitial');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    const bar = element('div', 'lw-preview-interstitial__bar');
    const close = element('button', 'lw-preview-interstitial__close', 'Close ad');
    close.type = 'button';
    overlay.addEventListener('keydown', (event) => {
      // The phone's back gesture closes an interstitial; Escape stands in for it.
      if (event.key === 'Escape') this.#dismiss();
      // Full screen means the screen behind is out of reach, for the keyboard too.
      if (event.key === 'Tab') {
        event.preventDefault();
        close.focus();
      }
    });
    close.addEventListener('click', () => this.#dismiss());
    bar.append(element('span', 'lw-preview-ad-badge', 'Test ad'), close);

    const body = element('div', 'lw-preview-interstitial__body');
    body.append(
      element('div', 'lw-preview-interstitial__art'),
      element('p', 'lw-preview-interstitial__title', 'Interstitial test ad'),
      element(
        'p',
        'lw-preview-interstitial__note',
        'The browser preview shows this in place of a full-screen ad. Close it to go on.',
      ),
      element('p', 'lw-preview-interstitial__unit', this.unitId),
    );
    overlay.append(bar, body);
    return overlay;
  }
}
