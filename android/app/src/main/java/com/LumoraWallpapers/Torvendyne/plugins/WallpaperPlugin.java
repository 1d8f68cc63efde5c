package com.LumoraWallpapers.Torvendyne.plugins;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import com.LumoraWallpapers.Torvendyne.rules.AssetPaths;
import com.LumoraWallpapers.Torvendyne.rules.CacheFiles;
import com.LumoraWallpapers.Torvendyne.rules.DecodeScale;
import com.LumoraWallpapers.Torvendyne.rules.PortraitSize;
import com.LumoraWallpapers.Torvendyne.rules.WallpaperFlags;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a picture as the home or the lock screen's wallpaper. Every failure rejects with a code:
 * INVALID_LOCATION, PATH_REFUSED, NOT_FOUND, NOT_ALLOWED, DECODE_FAILED or SET_FAILED.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** Opens the picture's bytes; called twice, once for its size and once to decode it. */
    private interface Source {
        InputStream open() throws IOException;
    }

    // Decoding and setting take a second or more: on a thread of their own, one at a time, they
    // hold up neither the main thread nor the other plugins' calls.
    private ExecutorService worker;

    @Override
    public void load() {
        worker = Executors.newSingleThreadExecutor();
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    /** {@code filePath}: an absolute path inside the app's cache directory (the cropped picture). */
    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        Integer flag = flagOf(call);
        if (flag == null) return;
        File file;
        try {
            file = CacheFiles.inside(getContext().getCacheDir(), call.getString("filePath"));
        } catch (IOException e) {
            call.reject("The file's path could not be resolved", "PATH_REFUSED", e);
            return;
        }
        if (file == null) {
            call.reject("Only a file in the app's cache directory can be set", "PATH_REFUSED");
            return;
        }
        if (!file.isFile()) {
            call.reject("No such file: " + file.getName(), "NOT_FOUND");
            return;
        }
        setFrom(call, () -> new FileInputStream(file), flag);
    }

    /** {@code assetPath}: a path inside the web assets, e.g. downloaded_assets/…/file_….jpg. */
    @PluginMethod
    public void setWallpaperFromAsset(PluginCall call) {
        Integer flag = flagOf(call);
        if (flag == null) return;
        String asset = AssetPaths.insideWebAssets(call.getString("assetPath"));
        if (asset == null) {
            call.reject("Only a file inside the web assets can be set", "PATH_REFUSED");
            return;
        }
        setFrom(call, () -> getContext().getAssets().open(asset), flag);
    }

    /** The WallpaperManager flag of the call's location, or null once the call has been rejected. */
    private static Integer flagOf(PluginCall call) {
        Integer flag = WallpaperFlags.forLocation(call.getInt("wallpaperLocation"));
        if (flag == null) call.reject("wallpaperLocation must be 1 (home screen) or 2 (lock screen)", "INVALID_LOCATION");
        return flag;
    }

    private void setFrom(PluginCall call, Source source, int flag) {
        PortraitSize screen = ScreenMetrics.portrait(getActivity());
        worker.execute(() -> {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
                call.reject("This device does not let apps set the wallpaper", "NOT_ALLOWED");
                return;
            }
            Bitmap bitmap = null;
            try {
                bitmap = decode(source, screen);
                if (bitmap == null) {
                    call.reject("The picture could not be decoded", "DECODE_FAILED");
                    return;
                }
                if (manager.setBitmap(bitmap, null, true, flag) == 0) {
                    call.reject("The system did not take the wallpaper", "SET_FAILED");
                    return;
                }
                JSObject result = new JSObject();
                result.put("result", 1);
                call.resolve(result);
            } catch (FileNotFoundException e) {
                call.reject("The picture is not there", "NOT_FOUND", e);
            } catch (IOException | SecurityException e) {
                call.reject("The wallpaper could not be set", "SET_FAILED", e);
            } catch (OutOfMemoryError e) {
                call.reject("The picture is too large to decode", "DECODE_FAILED");
            } finally {
                if (bitmap != null) bitmap.recycle();
            }
        });
    }

    /** The picture decoded no larger than the screen needs, or null if it is no picture. */
    private static Bitmap decode(Source source, PortraitSize screen) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream in = source.open()) {
            BitmapFactory.decodeStream(in, null, bounds);
        }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = DecodeScale.sampleSize(bounds.outWidth, bounds.outHeight, screen.width, screen.height);
        try (InputStream in = source.open()) {
            return BitmapFactory.decodeStream(in, null, options);
        }
    }
}
