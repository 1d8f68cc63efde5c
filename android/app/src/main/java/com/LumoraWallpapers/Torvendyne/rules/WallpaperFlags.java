package com.LumoraWallpapers.Torvendyne.rules;

/** The web app's wallpaper location numbers and the screens they name. */
public final class WallpaperFlags {

    /** The value of WallpaperManager.FLAG_SYSTEM: the home screen. */
    public static final int FLAG_SYSTEM = 1;
    /** The value of WallpaperManager.FLAG_LOCK: the lock screen. */
    public static final int FLAG_LOCK = 2;

    private WallpaperFlags() {}

    /** The WallpaperManager flag for location 1 (home screen) or 2 (lock screen); null for any other. */
    public static Integer forLocation(Integer location) {
        if (location == null) return null;
        switch (location) {
            case 1:
                return FLAG_SYSTEM;
            case 2:
                return FLAG_LOCK;
            default:
                return null;
        }
    }
}
