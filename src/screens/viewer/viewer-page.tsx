// Full-screen picture viewer of one gallery: the zoomable pager with its actions, and the crop,
// location choice and messages of setting a wallpaper, drawn from the viewer's controller.
import './viewer.css';
import { IonPage, IonSpinner } from '@ionic/react';
import { type CSSProperties, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { BannerArea } from '../../ads/banner-area';
import { useAppConfig, useServices } from '../../context/app-context';
import type { PictureRef } from '../../favourites/picture-index';
import type { PhotoGalleryActivity, PictureItem } from '../../model/config-model';
import { styleVariables } from '../../model/style-css';
import { styleFor } from '../../model/theme';
import { prepareTemporaryDirectory } from '../../platform/files';
import { isIos } from '../../platform/platform-info';
import { useBackPress } from '../../shell/use-back-press';
import { useHolderReaction, useHolderState, useOwnedHolder } from '../../state/hooks';
import { MaterialIcon } from '../../ui/material-icon';
import { useBuiltWhenIdle } from '../../ui/use-built-when-idle';
import { CropView } from '../../wallpaper/crop-view';
import { CropPreview } from '../../wallpaper/home-preview';
import { WallpaperLocationDialog } from '../../wallpaper/location-dialog';
import { PreviewUnavailableDialog } from '../../wallpaper/preview-unavailable-dialog';
import { noteViewed } from '../last-viewed';
import { useFavourite } from '../use-favourite';
import { ActionColumn } from './action-column';
import { flyHeroIn, heroLanded } from './hero-flight';
import { type PagerHandle, PicturePager } from './picture-pager';
import { isSaving, pictureNearest } from './save-picture';
import { useShareProgress } from './share-progress';
import { useSnackBar } from './snack-bar';
import { useFadingOut } from './use-fading-out';
import { useFollowingAddress } from './use-following-address';
import { useInputWhileEntering } from './use-input-while-entering';
import { useShownAfter } from './use-shown-after';
import { viewerColourVariables } from './viewer-colours';
import { holdsBack, ViewerController } from './viewer-controller';
import { ViewerHeader } from './viewer-header';
import { framingDrawn, viewerLayout, viewerMode } from './viewer-mode';

/**
 * `references`: how each picture is kept as a favourite, where the pictures come from several
 * galleries; by default the gallery's own route id and the picture's file name.
 */
export function ViewerPage({
  activity,
  references,
}: {
  activity: PhotoGalleryActivity;
  references?: readonly PictureRef[];
}) {
  const { index = '' } = useParams();
  const pictures = activity.pictureList.items;
  const initialIndex = /^\d+$/.test(index) ? Number(index) : -1;
  // An address naming no picture of this gallery lands on the gallery itself.
  if (!pictures[initialIndex]) return <Navigate to={activity.routeId} replace />;
  return (
    <Viewer activity={activity} pictures={pictures} initialIndex={initialIndex} references={references} />
  );
}

/** How long SET AS WALLPAPER may read its picture before a progress shows. */
const LOADING_PROGRESS_DELAY_MS = 300;
/**
 * How long setting the wallpaper runs under the location dialog's backdrop before its own progress
 * takes over: the browser preview answers at once, and its explanation comes in under that backdrop.
 */
const SETTING_PROGRESS_DELAY_MS = 400;

interface ViewerProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly references: readonly PictureRef[] | undefined;
}

// Memoised: the router renders the page again, with the same address, whenever its route
// context changes (right after the page mounts, for one); that must not rebuild the viewer.
const Viewer = memo(function Viewer({ activity, pictures, initialIndex, references }: ViewerProps) {
  const config = useAppConfig();
  const style = styleFor(activity, config);
  const styleCss = useMemo(
    () => ({ ...styleVariables(style), ...viewerColourVariables(style) }) as CSSProperties,
    [style],
  );

  const services = useServices();
  const viewer = useOwnedHolder(() => new ViewerController(pictures, services.viewerPorts()));
  const state = useHolderState(viewer);
  const mode = viewerMode(state);
  // A picture read at once shows no progress; one still coming over the network does.
  const loadingShown = useShownAfter(state.kind === 'ViewerLoading', LOADING_PROGRESS_DELAY_MS);
  // The pager stays built beneath the framing, so leaving it shows the picture as it was; the
  // framing shows once its picture is drawn, until the crop is taken (or the crop mode left), and
  // then fades out over the pager, its view kept until the crop has been taken and the fade is over.
  const [drawnFor, setDrawnFor] = useState<Uint8Array | null>(null);
  const drawn = framingDrawn(state, drawnFor);
  if (drawn !== drawnFor) setDrawnFor(drawn);
  const layout = viewerLayout(state, drawn);
  const framing = layout === 'framing';
  const cropLayer = useFadingOut('bytes' in state ? state.bytes : null, framing);
  const framedBytes = cropLayer.kept;

  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<PagerHandle>(null);
  const hero = useRef<HTMLImageElement>(null);
  const content = useRef<HTMLElement>(null);
  useInputWhileEntering(content);
  const current = pictures[currentIndex];
  const [snackBar, showSnack] = useSnackBar();
  useFollowingAddress(activity.routeId, currentIndex);
  // Back on the grid, the tile of the picture on view is shown.
  useEffect(() => noteViewed(activity.routeId, currentIndex), [activity.routeId, currentIndex]);
  const favourite = useFavourite(
    references?.[currentIndex] ?? { gallery: activity.routeId, file: current.fileName },
    (message) => showSnack(message, 'failure'),
  );

  const flown = useRef(false);
  useLayoutEffect(() => {
    // Once per page, also under StrictMode's repeated effects.
    if (flown.current) return;
    flown.current = true;
    const page = hero.current?.closest<HTMLElement>('.ion-page');
    if (page) flyHeroIn(activity.routeId, initialIndex, page, () => hero.current);
  }, [activity.routeId, initialIndex]);

  const shareProgress = useShareProgress(state.kind === 'ViewerSharing', () => viewer.closeSharing());
  useHolderReaction(viewer, (next) => {
    // After a share, once its box has gone: the two never show at once.
    const notice = next.kind === 'ViewerViewing' ? next.notice : null;
    if (notice) shareProgress.afterGone(() => showSnack(notice.message, notice.tone));
  });

  // "Save" runs beside everything else: each press saves once, and tells how it ended.
  const saver = useOwnedHolder(services.pictureSaver);
  const saving = isSaving(useHolderState(saver));
  useHolderReaction(saver, (next) => {
    if (next.kind === 'SaverFinished') showSnack(next.notice.message, next.notice.tone);
  });

  // Two overlay elements built with the page would hold up its opening, and so would building
  // them while its picture still loads: they wait for the tile's flight to land.
  const [landed, setLanded] = useState(false);
  useEffect(() => {
    let live = true;
    void heroLanded().then(() => live && setLanded(true));
    return () => {
      live = false;
    };
  }, []);
  const choosingLocation = state.kind === 'ViewerChoosingLocation';
  const previewOpen = state.kind === 'ViewerPreviewUnavailable';
  const sharing = state.kind === 'ViewerSharing';
  const overlaysBuilt = useBuiltWhenIdle(choosingLocation || previewOpen, landed);
  // After a row is chosen the location dialog stays until what follows comes in (the progress of
  // setting it, its outcome, or the preview's explanation), which then takes over from its box,
  // and its backdrop stays beneath that explanation until it has gone: the screen never shows a
  // moment of no dialog, or brightens, between two dialogs.
  const setting = state.kind === 'ViewerSettingWallpaper';
  const settingShown = useShownAfter(setting, SETTING_PROGRESS_DELAY_MS);
  const [previewShown, setPreviewShown] = useState(false);
  const locationAsking = choosingLocation || (setting && !settingShown) || (previewOpen && !previewShown);
  const locationDimmed = locationAsking || previewOpen || previewShown;

  useEffect(() => {
    // The crop's file is written as soon as it is encoded.
    if (mode === 'crop') prepareTemporaryDirectory();
  }, [mode]);

  // Back closes the topmost thing first: a dialog, then the crop step (nothing set), then the viewer.
  useBackPress(mode !== 'viewing', () => viewer.leaveCrop());
  useBackPress(choosingLocation, () => viewer.chooseLocation(null));
  useBackPress(previewOpen, () => viewer.closePreview());
  useBackPress(sharing, () => viewer.closeSharing());
  // The platform call cannot be called back: its progress stays until it answers.
  useBackPress(holdsBack(state), 'hold');

  const { navigation } = services;
  const goBack = () => navigation.back(activity.routeId);

  const showControls = controlsVisible || framing || mode !== 'viewing';
  const pageClass = ['lw-viewer', `lw-viewer-${mode}`, controlsVisible ? '' : 'lw-controls-hidden'].join(' ');
  const title =
    state.kind === 'ViewerCrop' || state.kind === 'ViewerCropping' ? state.picture.title : current.title;

  return (
    <IonPage className={pageClass} style={styleCss}>
      {settingShown && (
        // Over the whole page, header included: nothing starts again until the platform answers.
        // First in the page: the dialogs at its end are moved away by Ionic while they show.
        <div className="lw-viewer-busy">
          <IonSpinner name="circular" aria-label="Setting wallpaper" />
        </div>
      )}
      {showControls && (
        <ViewerHeader
          title={title}
          leading={framing ? 'close' : 'back'}
          // While the framing is built, Back on the pager still on show only leaves the crop.
          onLeading={framing || mode !== 'viewing' ? () => viewer.leaveCrop() : goBack}
        />
      )}
      <main ref={content} className="lw-viewer-content">
        {snackBar}
        <div className="lw-viewer-layer" inert={framing} aria-hidden={framing || undefined}>
          <PicturePager
            pictures={pictures}
            initialIndex={currentIndex}
            currentIndex={currentIndex}
            onIndexChange={setCurrentIndex}
            onTap={() => setControlsVisible((visible) => !visible)}
            onZoomedOut={() => setControlsVisible(true)}
            // While the crop is taken the pages keep the default zoom bounds.
            zoomBounds={mode !== 'cropping'}
            handleRef={pager}
            heroRef={hero}
            onNeedsConnection={(index, needs) => viewer.setNeedsConnection(index, needs)}
          />
          {controlsVisible && (
            <ActionColumn
              favourite={favourite}
              showSetWallpaper={!isIos()}
              onZoom={() => {
                pager.current?.zoomToCover();
                setControlsVisible(false);
              }}
              onShare={() => viewer.share(pager.current?.position() ?? currentIndex)}
              onSetWallpaper={() => viewer.setAsWallpaper(currentIndex)}
              onSave={() => saver.save(pictureNearest(pictures, pager.current?.position() ?? currentIndex))}
              saving={saving}
            />
          )}
        </div>
        {framedBytes && (
          // Laid out, unseen, until its picture is drawn; then faded in over the pager, and out
          // again, out of reach, once the crop is being taken or the crop mode is left.
          <div
            className={`lw-crop-layer${framing ? '' : drawn === framedBytes ? ' lw-crop-layer-leaving' : ' lw-crop-layer-building'}`}
            inert={!framing}
            aria-hidden={!framing || undefined}
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget && !framing) cropLayer.faded();
            }}
            onTransitionCancel={(event) => {
              if (event.target === event.currentTarget && !framing) cropLayer.faded();
            }}
          >
            <CropView
              bytes={framedBytes}
              controller={viewer.crop}
              onFailed={(error) => viewer.failCrop(error)}
              onPictureDrawn={() => setDrawnFor(framedBytes)}
              glyphColour="var(--lw-crop-handle-glyph)"
            />
            <button
              type="button"
              className="lw-fab lw-fab-extended lw-crop-button"
              // Live once the frame lies over the decoded picture at the screen's proportions.
              disabled={state.kind === 'ViewerCrop' && !state.cropReady}
              onClick={() => viewer.cropAndSet()}
            >
              <MaterialIcon name="crop" />
              <span>Crop and set as wallpaper</span>
            </button>
            <CropPreview within={content} frameReady={state.kind !== 'ViewerCrop' || state.cropReady} />
          </div>
        )}
        {loadingShown && (
          // Touches go through: SET AS WALLPAPER pressed again starts afresh, Back leaves.
          <div
            className="lw-viewer-progress lw-viewer-loading"
            role="progressbar"
            aria-label="Loading the picture"
          >
            <IonSpinner name="circular" />
          </div>
        )}
        {mode === 'cropping' && (
          <div className="lw-viewer-progress">
            <IonSpinner name="circular" aria-label="Setting wallpaper" />
          </div>
        )}
      </main>
      {/* The banner stays through every step of the crop: the screen around it does not change. */}
      <BannerArea activity={activity} />
      {shareProgress.element}

      {overlaysBuilt && (
        <>
          <WallpaperLocationDialog
            open={locationDimmed}
            asking={locationAsking}
            onClose={(location) => viewer.chooseLocation(location)}
          />
          <PreviewUnavailableDialog
            open={previewOpen}
            onClose={() => viewer.closePreview()}
            onShown={setPreviewShown}
          />
        </>
      )}
    </IonPage>
  );
});
