// The state holder of one gallery screen: gets the pictures from its content source, pages
// through further ones, turns failures into states and, after a network failure, watches for
// the network to come back.
import type { PictureItem } from '../../model/config-model';
import { debugPrint } from '../../model/log';
import type { Cancellable, NetworkPort } from '../../platform/network';
import { StateHolder } from '../../state/state-holder';
import { AssetContentSource, type ContentSource } from './content-source';
import {
  type FailureText,
  isNetworkFailure,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
} from './gallery-failure';
import { GalleryInitial, GalleryLoading, type GalleryState, picturesOf } from './gallery-state';

export class GalleryController extends StateHolder<GalleryState> {
  /** A page with fewer items than this is the last one. */
  readonly pageSize = 8;
  readonly #source: ContentSource;
  readonly #network: NetworkPort;
  #pictures: readonly PictureItem[] = [];
  #pagesLoaded = 0;
  #hasMore = true;
  #networkSubscription: Cancellable | null = null;

  constructor(source: ContentSource, network: NetworkPort) {
    super(GalleryInitial);
    this.#source = source;
    this.#network = network;
  }

  /** The pictures loaded so far. */
  get pictures(): readonly PictureItem[] {
    return this.#pictures;
  }

  picturesOf(state: GalleryState): readonly PictureItem[] {
    return picturesOf(state);
  }

  async load(): Promise<void> {
    this.emit(GalleryLoading);
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      // A failed first load shows its panel; there is nothing on screen a restored network could refresh.
      this.emit({ kind: 'GalleryLoadFailed', ...this.#describe(error) });
    }
  }

  async refresh(): Promise<void> {
    const before = this.#pictures;
    this.emit({ kind: 'GalleryRefreshing', pictures: before });
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const text = this.#describe(error);
      this.emit({ kind: 'GalleryRefreshFailed', pictures: before, ...text });
      if (text === NETWORK_FAILURE) this.#watchNetwork();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.#pagesLoaded !== 0 && !this.#hasMore) return;
    if (this.#source instanceof AssetContentSource) return;
    this.emit({ kind: 'GalleryLoadingMore', pictures: this.#pictures });
    try {
      const response = await this.#source.fetch();
      if (response.data.length < this.pageSize) this.#hasMore = false;
      this.#pictures = [...this.#pictures, ...response.data];
      this.#pagesLoaded += 1;
      this.emit({ kind: 'GalleryPageLoaded', pictures: this.#pictures });
    } catch (error) {
      const text = this.#describe(error);
      this.emit({ kind: 'GalleryLoadMoreFailed', pictures: this.#pictures, ...text });
      if (text === NETWORK_FAILURE) this.#watchNetwork();
    }
  }

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetchFirstPage(): Promise<void> {
    this.#pagesLoaded = 0;
    this.#hasMore = true;
    const response = await this.#source.fetch();
    this.#pictures = response.data;
    if (this.#pictures.length === 0) this.emit({ kind: 'GalleryLoadFailed', ...NO_PICTURES });
    else this.emit({ kind: 'GalleryLoaded', pictures: this.#pictures });
  }

  #describe(error: unknown): FailureText {
    if (isNetworkFailure(error)) return NETWORK_FAILURE;
    debugPrint(error);
    return OTHER_FAILURE;
  }

  #watchNetwork(): void {
    // A fetch that fails after the screen went away must not leave a live subscription behind.
    if (this.isClosed) return;
    this.#cancelWatch();
    this.#networkSubscription = this.#network.onConnectionChange((kind) => {
      if (kind !== 'none') void this.#probe();
    });
  }

  async #probe(): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.#network.probe();
    } catch (error) {
      // Still unreachable: keep watching. Any other failure is a fault for the uncaught handler.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    if (!reachable) return;
    this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
    this.#cancelWatch();
  }

  #cancelWatch(): void {
    this.#networkSubscription?.cancel();
    this.#networkSubscription = null;
  }
}
