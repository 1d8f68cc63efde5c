// The viewer's one state: the wallpaper flow's and the setter's steps, the dialogs that ask and
// explain between them, and the share progress. One of these is under way at a time; a press that
// would start a second one while another runs starts nothing. The page draws this state only.
import type { PictureItem } from '../../model/config-model';
import { debugPrint } from '../../model/log';
import { roundedPage } from '../../picture/zoom-bounds';
import type { AssetBundle } from '../../platform/asset-bundle';
import type { SavedFile } from '../../platform/files';
import { type ShareSheet, ShareWriteFailed } from '../../platform/share';
import { StateHolder } from '../../state/state-holder';
import { CropController } from '../../wallpaper/crop-controller';
import { imageOf } from '../../wallpaper/picture-image';
import type { WallpaperFlow, WallpaperFlowState } from '../../wallpaper/wallpaper-flow';
import type { WallpaperLocation } from '../../wallpaper/wallpaper-location';
import type { WallpaperSetter, WallpaperSetterState } from '../../wallpaper/wallpaper-setter';
import { isConnectionFailure, NEEDS_CONNECTION } from './needs-connection';
import { DOWNLOADED, SHARE_NOT_WRITTEN, sharePicture } from './share-picture';

export type NoticeTone = 'success' | 'failure';

/** How a step ended, told once in a snack bar. */
export interface ViewerNotice {
  readonly message: string;
  readonly tone: NoticeTone;
}

export type ViewerState =
  /** Nothing under way; `notice`: how the last step ended, if it says anything. */
  | { readonly kind: 'ViewerViewing'; readonly notice: ViewerNotice | null }
  /** The bytes of `picture` are read for the crop; the pager stays. */
  | { readonly kind: 'ViewerLoading'; readonly picture: PictureItem }
  /** The crop mode over `bytes`; `cropReady`: the frame lies over the decoded picture. */
  | {
      readonly kind: 'ViewerCrop';
      readonly picture: PictureItem;
      readonly bytes: Uint8Array;
      readonly cropReady: boolean;
    }
  /**
   * The framed region is encoded and saved: the pager shows again, under a progress. `bytes`: the
   * framed picture, whose crop view is still taking the crop.
   */
  | { readonly kind: 'ViewerCropping'; readonly picture: PictureItem; readonly bytes: Uint8Array }
  /** The location dialog asks where the saved crop goes, over the pictures. */
  | { readonly kind: 'ViewerChoosingLocation'; readonly picture: PictureItem }
  /** The platform call runs; it cannot be called back. */
  | { readonly kind: 'ViewerSettingWallpaper'; readonly picture: PictureItem }
  /** The browser preview explains that no wallpaper can be set there. */
  | { readonly kind: 'ViewerPreviewUnavailable' }
  /** The share sheet is being opened, or is up; Back closes the progress. */
  | { readonly kind: 'ViewerSharing' };

export interface ViewerPorts {
  /** Owned from now on: closed with the controller. */
  readonly flow: WallpaperFlow;
  /** Owned from now on: closed with the controller. */
  readonly setter: WallpaperSetter;
  readonly assets: AssetBundle;
  readonly shareSheet: ShareSheet;
}

/** While true, Back does nothing: what runs cannot be called back, and its progress stays. */
export function holdsBack(state: ViewerState): boolean {
  return state.kind === 'ViewerSettingWallpaper';
}

export class ViewerController extends StateHolder<ViewerState> {
  /** Links the crop button to the crop view on screen. */
  readonly crop = new CropController();
  readonly #pictures: readonly PictureItem[];
  readonly #flow: WallpaperFlow;
  readonly #setter: WallpaperSetter;
  readonly #assets: AssetBundle;
  readonly #shareSheet: ShareSheet;
  readonly #stopListening: readonly (() => void)[];
  /** The picture "SET AS WALLPAPER" was pressed on. */
  #picture: PictureItem | null = null;
  /** The framed picture, from the crop mode until its crop is saved. */
  #bytes: Uint8Array | null = null;
  /** The saved crop the location dialog asks about; taken by the first answer. */
  #asking: SavedFile | null = null;
  #previewOpen = false;
  #sharing = false;
  /** Tells a share's ending from that of one closed before it answered. */
  #shareRun = 0;
  #notice: ViewerNotice | null = null;
  /** Pages whose full picture could not be had for want of a connection, as their pages report. */
  readonly #needsConnection = new Set<number>();

  constructor(pictures: readonly PictureItem[], ports: ViewerPorts) {
    super({ kind: 'ViewerViewing', notice: null });
    this.#pictures = pictures;
    this.#flow = ports.flow;
    this.#setter = ports.setter;
    this.#assets = ports.assets;
    this.#shareSheet = ports.shareSheet;
    this.#stopListening = [
      ports.flow.subscribe((state) => this.#onFlow(state)),
      ports.setter.subscribe((state) => this.#onSetter(state)),
      this.crop.subscribe(() => this.#update()),
    ];
  }

  /** "SET AS WALLPAPER" on the picture at `index`. Pressed again while it is read, it starts afresh. */
  setAsWallpaper(index: number): void {
    const picture = this.#pictures[index];
    const kind = this.state.kind;
    if (!picture || (kind !== 'ViewerViewing' && kind !== 'ViewerLoading')) return;
    if (this.#tellNeedsConnection(index)) return;
    this.#picture = picture;
    this.#notice = null;
    void this.#flow.prepare(imageOf(picture), this.#assets);
    this.#update();
  }

  /** The crop button: live once the frame is ready. */
  cropAndSet(): void {
    if (this.state.kind !== 'ViewerCrop' || !this.crop.ready) return;
    // The crop is taken from the frame on screen before the crop view gives way to the progress.
    void this.#flow.cropAndSave(this.crop.crop());
  }

  /** Close in the crop mode, or Back there and while the crop is saved: nothing is set. */
  leaveCrop(): void {
    const kind = this.state.kind;
    if (kind === 'ViewerCrop' || kind === 'ViewerCropping') this.#flow.setIdle();
  }

  /** The crop view could not decode the picture. */
  failCrop(error: unknown): void {
    if (this.state.kind === 'ViewerCrop') this.#flow.failCrop(error);
    else debugPrint(String(error));
  }

  /** The location dialog's answer; null: dismissed, so nothing is set. Later answers are void. */
  chooseLocation(location: WallpaperLocation | null): void {
    const file = this.#asking;
    const picture = this.#picture;
    if (!file || !picture) return;
    this.#asking = null;
    void this.#setter.setWallpaper(file, imageOf(picture), location);
    this.#update();
  }

  /** The preview's explanation closed ("Got it!", a tap outside, Back). */
  closePreview(): void {
    if (!this.#previewOpen) return;
    this.#previewOpen = false;
    this.#update();
  }

  /** Share on the picture nearest the pager's `position`. */
  share(position: number): void {
    if (this.state.kind !== 'ViewerViewing') return;
    const index = Math.min(Math.max(roundedPage(position), 0), this.#pictures.length - 1);
    if (this.#tellNeedsConnection(index)) return;
    this.#sharing = true;
    this.#notice = null;
    this.#update();
    void this.#share(this.#pictures[index]);
  }

  /**
   * Back, or the progress's close control: the progress goes and the viewer is free again. A sheet
   * that never answered cannot be called back; whatever it answers later is dropped.
   */
  closeSharing(): void {
    if (!this.#sharing) return;
    this.#shareRun += 1;
    this.#sharing = false;
    this.#update();
  }

  /** The page of `index` could not load its full picture offline (true), or has it now (false). */
  setNeedsConnection(index: number, needs: boolean): void {
    if (needs) this.#needsConnection.add(index);
    else this.#needsConnection.delete(index);
  }

  override close(): void {
    for (const stop of this.#stopListening) stop();
    this.#flow.close();
    this.#setter.close();
    super.close();
  }

  async #share(picture: PictureItem): Promise<void> {
    const run = ++this.#shareRun;
    let notice: ViewerNotice | null = null;
    try {
      const outcome = await sharePicture(picture, this.#assets, this.#shareSheet);
      // A browser without a share sheet downloads the file: say where it went.
      if (outcome.kind === 'downloaded') {
        notice = { message: `${DOWNLOADED} ${outcome.fileName}`, tone: 'success' };
      }
    } catch (error) {
      // The sheet's own cancel lands here too, and says nothing; a picture that cannot be had, or
      // written for the sheet, does.
      debugPrint(String(error));
      if (error instanceof ShareWriteFailed) notice = { message: SHARE_NOT_WRITTEN, tone: 'failure' };
      else if (isConnectionFailure(error)) notice = { message: NEEDS_CONNECTION, tone: 'failure' };
    }
    if (run !== this.#shareRun) return;
    this.#notice = notice;
    this.#sharing = false;
    this.#update();
  }

  /** A press on a picture that cannot be had starts nothing and says why. */
  #tellNeedsConnection(index: number): boolean {
    if (!this.#needsConnection.has(index)) return false;
    // Told afresh on every press: the snack bar shows each notice it is handed.
    this.#notice = null;
    this.#update();
    this.#notice = { message: NEEDS_CONNECTION, tone: 'failure' };
    this.#update();
    return true;
  }

  #onFlow(state: WallpaperFlowState): void {
    switch (state.kind) {
      case 'WallpaperFlowCropReady':
        this.#bytes = state.bytes;
        break;
      case 'WallpaperFlowCropSaved':
        this.#asking = state.croppedFile;
        this.#bytes = null;
        break;
      case 'WallpaperFlowFailed':
        this.#bytes = null;
        this.#notice = { message: state.message, tone: 'failure' };
        break;
      case 'WallpaperFlowIdle':
      case 'WallpaperFlowLoading':
        this.#bytes = null;
        break;
      case 'WallpaperFlowCropping':
        break;
    }
    this.#update();
  }

  #onSetter(state: WallpaperSetterState): void {
    switch (state.kind) {
      case 'WallpaperSetterUnavailable':
        this.#previewOpen = true;
        break;
      case 'WallpaperSetterDone':
        this.#notice = { message: state.message, tone: 'success' };
        break;
      case 'WallpaperSetterFailed':
        this.#notice = { message: state.message, tone: 'failure' };
        break;
      case 'WallpaperSetterIdle':
      case 'WallpaperSetterBusy':
        break;
    }
    this.#update();
  }

  #update(): void {
    this.emit(this.#combined());
  }

  #combined(): ViewerState {
    if (this.#sharing) return { kind: 'ViewerSharing' };
    if (this.#previewOpen) return { kind: 'ViewerPreviewUnavailable' };
    const picture = this.#picture;
    const bytes = this.#bytes;
    if (picture && this.#setter.busy) return { kind: 'ViewerSettingWallpaper', picture };
    const flow = this.#flow.state;
    if (picture && flow.kind === 'WallpaperFlowLoading') return { kind: 'ViewerLoading', picture };
    if (picture && bytes) {
      if (flow.kind === 'WallpaperFlowCropReady') {
        return { kind: 'ViewerCrop', picture, bytes, cropReady: this.crop.ready };
      }
      if (flow.kind === 'WallpaperFlowCropping') return { kind: 'ViewerCropping', picture, bytes };
    }
    if (picture && flow.kind === 'WallpaperFlowCropSaved' && this.#asking) {
      return { kind: 'ViewerChoosingLocation', picture };
    }
    return { kind: 'ViewerViewing', notice: this.#notice };
  }
}
