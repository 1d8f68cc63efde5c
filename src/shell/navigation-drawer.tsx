// The navigation drawer of "drawer" activities: a header with the drawer's picture and title,
// the configured rows and dividers, and the Favourites and About rows at the foot.
import { IonContent, IonMenu, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { thumbnailPath } from '../config/asset-manifest';
import { useServices } from '../context/app-context';
import type { ActivityConfig, DrawerConfig } from '../model/config-model';
import { cssColour, textStyleCss } from '../model/font-service';
import type { StyleConfig } from '../model/style-model';
import { hideBrokenImage } from '../ui/hide-broken-image';
import { MaterialIcon } from '../ui/material-icon';
import { useOpenFavourites } from './app-bar-entries';
import { prepareOpening } from './prepare-opening';
import { useTapToOpen } from './use-tap-to-open';
import './drawer-icon-font.css';

export interface DrawerHandle {
  open(): void;
}

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  readonly style: StyleConfig;
  /** Id of the page's main view, which the drawer slides over. */
  readonly contentId: string;
  readonly ref?: Ref<DrawerHandle>;
}

/** The on-background colour at 24 %, as the drawer's separators draw it. */
function separatorColour(style: StyleConfig): string {
  const onBackground = style.colours.onBackground & 0xffffff;
  return cssColour(((Math.round(0.24 * 255) << 24) | onBackground) >>> 0);
}

export function NavigationDrawer({ drawer, style, contentId, ref }: NavigationDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const { navigation } = useServices();
  // Covered pages stay mounted; their drawer must not answer edge swipes of the page on top.
  const [inView, setInView] = useState(true);
  useIonViewDidEnter(() => setInView(true));
  useIonViewWillLeave(() => setInView(false));
  useImperativeHandle(ref, () => ({ open: () => void menu.current?.open() }), []);

  const closeMenu = () => {
    void menu.current?.close();
    return undefined;
  };
  // The drawer closes first, then the activity opens; while a listener holds the navigation (an
  // interstitial), the drawer stays open.
  const openActivity = (activity: ActivityConfig) => navigation.open({ activity, beforeMove: closeMenu });
  const openFavourites = useOpenFavourites();
  const openAbout = () => {
    void menu.current?.close();
    navigation.open({ path: '/about' });
  };

  const text = style.textTheme;
  const iconBox = { minWidth: `${style.iconSize + 5}px` };
  const separator = separatorColour(style);

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      type="overlay"
      disabled={!inView}
      aria-label="Navigation drawer"
      className="lw-drawer"
    >
      <div className="lw-drawer-panel">
        <div className="lw-drawer-header" style={{ backgroundColor: cssColour(style.colours.primary) }}>
          <img
            className="lw-drawer-header-image"
            src={`/${thumbnailPath(drawer.headerImage)}`}
            alt=""
            onError={hideBrokenImage}
          />
          <div className="lw-drawer-header-text">
            <p style={textStyleCss(text.headline5)}>{drawer.headerTitle}</p>
            {drawer.headerSubtitle !== '' && (
              <p style={textStyleCss(text.subtitle1)}>{drawer.headerSubtitle}</p>
            )}
          </div>
        </div>
        <IonContent className="lw-drawer-list">
          {drawer.items.map((item, i) =>
            item.kind === 'DrawerDivider' ? (
              <hr
                // biome-ignore lint/suspicious/noArrayIndexKey: the drawer's items are fixed
                key={i}
                className="lw-drawer-divider"
                style={{
                  height: `${item.height}px`,
                  ['--lw-divider-thickness' as string]: `${item.thickness}px`,
                  ['--lw-divider-indent' as string]: `${item.indent}px`,
                  ['--lw-divider-colour' as string]: separator,
                }}
              />
            ) : (
              <DrawerRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the drawer's items are fixed
                key={i}
                open={() => openActivity(item.activity)}
                build={() => prepareOpening(item.activity)}
              >
                <span className="lw-drawer-row-icon lw-fa-icon" style={iconBox} aria-hidden="true">
                  {String.fromCodePoint(item.activity.icon.codePoint)}
                </span>
                <span style={textStyleCss(text.subtitle1)}>{item.activity.title}</span>
              </DrawerRow>
            ),
          )}
        </IonContent>
        <div className="lw-drawer-foot" style={{ borderTopColor: cssColour(style.colours.onBackground) }}>
          {openFavourites && (
            <DrawerRow open={() => openFavourites(() => void menu.current?.close())}>
              <span
                className="lw-drawer-row-icon"
                style={{ ...iconBox, color: cssColour(style.colours.primaryVariant) }}
              >
                <MaterialIcon name="favorite_border" />
              </span>
              <span style={textStyleCss(text.subtitle1)}>Favourites</span>
            </DrawerRow>
          )}
          <DrawerRow open={openAbout}>
            <span
              className="lw-drawer-row-icon"
              style={{ ...iconBox, color: cssColour(style.colours.primaryVariant) }}
            >
              <MaterialIcon name="info_outline" />
            </span>
            <span style={textStyleCss(text.subtitle1)}>About</span>
          </DrawerRow>
        </div>
      </div>
    </IonMenu>
  );
}

/** A row that opens a page; the finger's landing starts what the page needs. */
function DrawerRow({
  open,
  build,
  children,
}: {
  readonly open: () => void;
  readonly build?: () => (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const press = useTapToOpen(open, build);
  return (
    <button type="button" className="lw-drawer-row" {...press}>
      {children}
    </button>
  );
}
