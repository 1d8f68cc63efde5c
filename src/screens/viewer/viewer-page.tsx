// Full-screen picture viewer of one gallery: the zoomable pager with its actions, and the crop,
// location choice and messages of setting a wallpaper.
import './viewer.css';
import { IonPage, IonSpinner } from '@ionic/react';
import {
  type CSSProperties,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { BannerArea } from '../../ads/banner-area';
import { useAppConfig } from '../../model/app-context';
import type { PhotoGalleryActivity, PictureItem } from '../../model/config-model';
import { styleVariables } from '../../model/style-css';
import { styleFor } from '../../model/theme';
import { assetBundle } from '../../platform/asset-bundle';
import { prepareTemporaryDirectory, type SavedFile, temporaryDirectory } from '../../platform/files';
import { pictureCache } from '../../platform/picture-cache';
import { isIos } from '../../platform/platform-info';
import { shareSheet } from '../../platform/share';
import { Wallpaper } from '../../platform/wallpaper';
import { appRouter } from '../../shell/app-router';
import { Loading } from '../../shell/ionic-elements/loading';
import { MaterialIcon } from '../../shell/material-icon';
import { useBackLayer } from '../../shell/use-back-layer';
import { useBuiltWhenIdle } from '../../shell/use-built-when-idle';
import { useHolderReaction, useHolderState, useOwnedHolder } from '../../state/hooks';
import { CropController } from '../../wallpaper/crop-controller';
import { CropView } from '../../wallpaper/crop-view';
import { WallpaperLocationDialog } from '../../wallpaper/location-dialog';
import { imageOf } from '../../wallpaper/picture-image';
import { PreviewUnavailableDialog } from '../../wallpaper/preview-unavailable-dialog';
import { WallpaperFlow } from '../../wallpaper/wallpaper-flow';
import type { WallpaperLocation } from '../../wallpaper/wallpaper-location';
import { SETTER_FAILURE, WallpaperSetter } from '../../wallpaper/wallpaper-setter';
import { ActionColumn } from './action-column';
import { flyHeroIn, heroLanded } from './hero-flight';
import { type PagerHandle, PicturePager } from './picture-pager';
import { DOWNLOADED, sharePicture } from './share-picture';
import { useSnackBar } from './snack-bar';
import { useFollowingAddress } from './use-following-address';
import { useHoldBack } from './use-hold-back';
import { useInputWhileEntering } from './use-input-while-entering';
import { useShare } from './use-share';
import { viewerColourVariables } from './viewer-colours';
import { ViewerHeader } from './viewer-header';
import { viewerMode } from './viewer-mode';
import { roundedPage } from './zoom-bounds';

export function ViewerPage({ activity }: { activity: PhotoGalleryActivity }) {
  const { index = '' } = useParams();
  const pictures = activity.pictureList.items;
  const initialIndex = /^\d+$/.test(index) ? Number(index) : -1;
  // An address naming no picture of this gallery lands on the gallery itself.
  if (!pictures[initialIndex]) return <Navigate to={activity.routeId} replace />;
  return <Viewer activity={activity} pictures={pictures} initialIndex={initialIndex} />;
}

interface ViewerProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
}

// Memoised: the router renders the page again, with the same address, whenever its route
// context changes (right after the page mounts, for one); that must not rebuild the viewer.
const Viewer = memo(function Viewer({ activity, pictures, initialIndex }: ViewerProps) {
  const config = useAppConfig();
  const style = styleFor(activity, config);
  const styleCss = useMemo(
    () => ({ ...styleVariables(style), ...viewerColourVariables(style) }) as CSSProperties,
    [style],
  );

  const flow = useOwnedHolder(() => new WallpaperFlow({ pictureCache, temporaryDirectory }));
  const setter = useOwnedHolder(() => new WallpaperSetter(Wallpaper));
  const mode = viewerMode(useHolderState(flow));
  const settingWallpaper = useHolderState(setter).kind === 'WallpaperSetterBusy';
  const cropController = useMemo(() => new CropController(), []);
  const cropReady = useSyncExternalStore(
    (onChange) => cropController.subscribe(onChange),
    () => cropController.ready,
  );
  // The framing stays on screen, still, under the progress while its crop is encoded and saved,
  // and under the location dialog that asks where it goes: building the pager again there would
  // hold the dialog up. The pager comes back once the dialog has closed.
  const framed = useRef<Uint8Array | null>(null);
  const kind = flow.state.kind;
  if (kind === 'WallpaperFlowCropReady') framed.current = flow.state.bytes;
  else if (kind !== 'WallpaperFlowCropping' && kind !== 'WallpaperFlowCropSaved') framed.current = null;
  const framedBytes = framed.current;

  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<PagerHandle>(null);
  const hero = useRef<HTMLImageElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useInputWhileEntering(content);
  const current = pictures[currentIndex];
  // The picture whose wallpaper is being set: the one "SET AS WALLPAPER" was pressed on.
  const [prepared, setPrepared] = useState<PictureItem>(current);
  const [snackBar, showSnack] = useSnackBar();
  const [locationFor, setLocationFor] = useState<{ file: SavedFile; picture: PictureItem } | null>(null);
  // The crop the open location dialog asks about; taken by the first answer, so a second one is void.
  const asking = useRef<{ file: SavedFile; picture: PictureItem } | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  useFollowingAddress(activity.routeId, currentIndex);

  const flown = useRef(false);
  useLayoutEffect(() => {
    // Once per page, also under StrictMode's repeated effects.
    if (flown.current) return;
    flown.current = true;
    const page = hero.current?.closest<HTMLElement>('.ion-page');
    if (page) flyHeroIn(activity.routeId, initialIndex, page, () => hero.current);
  }, [activity.routeId, initialIndex]);

  useHolderReaction(flow, (state) => {
    if (state.kind === 'WallpaperFlowCropSaved') {
      asking.current = { file: state.croppedFile, picture: prepared };
      setLocationFor(asking.current);
    }
    if (state.kind === 'WallpaperFlowFailed') showSnack(state.message, 'failure');
  });
  useHolderReaction(setter, (state) => {
    if (state.kind === 'WallpaperSetterUnavailable') setPreviewOpen(true);
    if (state.kind === 'WallpaperSetterDone') showSnack(state.message, 'success');
    if (state.kind === 'WallpaperSetterFailed') showSnack(SETTER_FAILURE, 'failure');
  });

  const share = useShare(async () => {
    const position = roundedPage(pager.current?.position() ?? currentIndex);
    const picture = pictures[Math.min(Math.max(position, 0), pictures.length - 1)];
    const outcome = await sharePicture(picture, assetBundle, shareSheet);
    // A browser without a share sheet downloads the file: say where it went.
    if (outcome.kind === 'downloaded') showSnack(`${DOWNLOADED} ${outcome.fileName}`, 'success');
  });
  // Three overlay elements built with the page would hold up its opening, and so would building
  // them while its picture still loads: they wait for the tile's flight to land.
  const [landed, setLanded] = useState(false);
  useEffect(() => {
    let live = true;
    void heroLanded().then(() => live && setLanded(true));
    return () => {
      live = false;
    };
  }, []);
  const overlaysBuilt = useBuiltWhenIdle(locationFor !== null || previewOpen || share.sharing, landed);

  useEffect(() => {
    // The crop's file is written as soon as it is encoded.
    if (mode === 'crop') prepareTemporaryDirectory();
  }, [mode]);

  // Back closes the topmost thing first: a dialog, then the crop step (nothing set), then the viewer.
  useBackLayer(mode !== 'viewing', () => flow.setIdle());
  useBackLayer(locationFor !== null, () => closeLocationDialog(null));
  useBackLayer(previewOpen, () => setPreviewOpen(false));
  // The platform call cannot be called back: the progress stays until it answers.
  useHoldBack(settingWallpaper);

  const goBack = () => {
    if (appRouter.canGoBack()) appRouter.goBack();
    else appRouter.push(activity.routeId, 'back', 'replace');
  };

  const setAsWallpaper = () => {
    if (setter.busy) return;
    setPrepared(current);
    void flow.prepare(imageOf(current), assetBundle);
  };

  const cropAndSet = () => {
    if (!cropController.ready || mode !== 'crop') return;
    // The crop is taken from the frame on screen before the crop view gives way to the progress.
    void flow.cropAndSave(cropController.crop());
  };

  function closeLocationDialog(location: WallpaperLocation | null) {
    const crop = asking.current;
    if (!crop) return;
    asking.current = null;
    framed.current = null;
    setLocationFor(null);
    void setter.setWallpaper(crop.file, imageOf(crop.picture), location);
  }

  const showControls = controlsVisible || mode !== 'viewing';
  const pageClass = ['lw-viewer', `lw-viewer-${mode}`, controlsVisible ? '' : 'lw-controls-hidden'].join(' ');

  return (
    <IonPage className={pageClass} style={styleCss}>
      {settingWallpaper && (
        // Over the whole page, header included: nothing starts again until the platform answers.
        // First in the page: the dialogs at its end are moved away by Ionic while they show.
        <div className="lw-viewer-busy">
          <IonSpinner name="circular" aria-label="Setting wallpaper" />
        </div>
      )}
      {showControls && (
        <ViewerHeader
          title={mode === 'viewing' ? current.title : prepared.title}
          leading={mode === 'crop' ? 'close' : 'back'}
          onLeading={mode === 'crop' ? () => flow.setIdle() : goBack}
        />
      )}
      <div ref={content} className="lw-viewer-content">
        {snackBar}
        {framedBytes ? (
          <>
            <CropView
              bytes={framedBytes}
              controller={cropController}
              onFailed={(error) => flow.failCrop(error)}
              glyphColour="var(--lw-crop-handle-glyph)"
            />
            {mode === 'crop' && (
              <button
                type="button"
                className="lw-fab lw-fab-extended lw-crop-button"
                // Live once the frame lies over the decoded picture at the screen's proportions.
                disabled={!cropReady}
                onClick={cropAndSet}
              >
                <MaterialIcon name="crop" />
                <span>Crop and set as wallpaper</span>
              </button>
            )}
            {mode === 'cropping' && (
              <div className="lw-viewer-progress">
                <IonSpinner name="circular" aria-label="Setting wallpaper" />
              </div>
            )}
          </>
        ) : (
          <>
            <PicturePager
              pictures={pictures}
              initialIndex={currentIndex}
              currentIndex={currentIndex}
              onIndexChange={setCurrentIndex}
              onTap={() => setControlsVisible((visible) => !visible)}
              onZoomedOut={() => setControlsVisible(true)}
              zoomBounds={mode === 'viewing'}
              handleRef={pager}
              heroRef={hero}
            />
            {controlsVisible && (
              <ActionColumn
                showSetWallpaper={!isIos()}
                onZoom={() => {
                  pager.current?.zoomToCover();
                  setControlsVisible(false);
                }}
                onShare={share.start}
                onSetWallpaper={setAsWallpaper}
              />
            )}
            {mode === 'cropping' && (
              <div className="lw-viewer-progress">
                <IonSpinner name="circular" aria-label="Setting wallpaper" />
              </div>
            )}
          </>
        )}
      </div>
      {mode !== 'cropping' && <BannerArea activity={activity} />}

      {overlaysBuilt && (
        <>
          <WallpaperLocationDialog open={locationFor !== null} onClose={closeLocationDialog} />
          <PreviewUnavailableDialog open={previewOpen} onClose={() => setPreviewOpen(false)} />
          <Loading
            isOpen={share.sharing}
            message="Sharing"
            backdropDismiss={false}
            htmlAttributes={{ dir: 'ltr' }}
          />
        </>
      )}
    </IonPage>
  );
});
