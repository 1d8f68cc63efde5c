// Who this app is: its name, id, version, colours, album, addresses and ad ids, in the one place
// every part reads them from (the configuration, index.html and its first paint, the web app
// manifest, the pages in public/assets/, the app icons, the Android project). Change them here and
// build: see the README's "Make it yours".
// Plain data with no imports: Node loads it as it is (the Capacitor CLI, the build scripts).

export const APP_IDENTITY = {
  /** The app's name: launcher label, manifest name, the home's title, the browser tab. */
  name: 'Lumora Wallpapers',
  /** Where there is room for one word only (under a home-screen icon). */
  shortName: 'Lumora',
  /** The about page's heading and the title the running app gives its window. */
  title: 'Lumora Wallpapers ❄️❄️❄️',
  /** One line for the web app manifest and stores. */
  description: 'Beautiful winter wallpapers for your phone.',
  /** The Android application id (the store page's id too). */
  applicationId: 'com.LumoraWallpapers.Torvendyne',
  version: '1.0.5',
  versionCode: 1005,
  /**
   * "#rrggbb". The primary colours the header, the status bar, headings and tile labels (in a
   * deeper shade), the icons and the pages; the surface is the cards' and pages' ground, the
   * background the screens'. The dark theme is derived from these.
   */
  colours: {
    primary: '#206150',
    secondary: '#265795',
    surface: '#b5daea',
    background: '#a8a1a1',
  },
  /** The phone album that saved pictures go to. */
  album: 'Lumora Wallpapers',
  websiteAddress: 'https://lumora-wallpapers.example/',
  contactEmail: 'hello@lumora-wallpapers.example',
  /** The ads SDK's documented test ids, which never serve real ads: put your own AdMob ids here. */
  ads: {
    androidAppId: 'ca-app-pub-3940256099942544~3347511713',
    publisherId: 'pub-3940256099942544',
    bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  },
} as const;
