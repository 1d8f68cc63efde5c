// Who the app is: name, id, version, colours, album, contact and ad ids. Plain data with no
// imports, so Node loads it as it is (the Capacitor CLI, build scripts and the Android sync read it).

export const APP_IDENTITY = {
  /** The app's name: launcher label, manifest name. */
  name: 'Lumora Wallpapers',
  shortName: 'Lumora',
  /** The store id and the Android application id. */
  applicationId: 'com.LumoraWallpapers.Torvendyne',
  version: '1.0.5',
  versionCode: 1005,
  colours: {
    /** Header, status bar, theme-color. */
    primary: '#206150',
  },
  /** The phone album pictures are saved to. */
  album: 'Lumora Wallpapers',
  contactEmail: 'hello@lumora-wallpapers.example',
  ads: {
    /** The ads SDK's documented test app id, which never serves real ads. */
    androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  },
} as const;
