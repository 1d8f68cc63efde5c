package com.LumoraWallpapers.Torvendyne.plugins;

import android.app.Activity;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import com.LumoraWallpapers.Torvendyne.rules.PortraitSize;

/** The whole screen in physical pixels, in portrait: the size a wallpaper covers. */
final class ScreenMetrics {

    private ScreenMetrics() {}

    static PortraitSize portrait(Activity activity) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            // The largest window the display gives the app, i.e. the whole screen, also while the
            // app shares it in split screen (its current window would then be only part of it).
            Rect bounds = activity.getWindowManager().getMaximumWindowMetrics().getBounds();
            return PortraitSize.of(bounds.width(), bounds.height());
        }
        return realSizeBeforeAndroid11(activity);
    }

    @SuppressWarnings("deprecation") // the only way before API 30
    private static PortraitSize realSizeBeforeAndroid11(Activity activity) {
        DisplayMetrics metrics = new DisplayMetrics();
        activity.getWindowManager().getDefaultDisplay().getRealMetrics(metrics);
        return PortraitSize.of(metrics.widthPixels, metrics.heightPixels);
    }
}
