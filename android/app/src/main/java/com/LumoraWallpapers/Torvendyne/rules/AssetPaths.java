package com.LumoraWallpapers.Torvendyne.rules;

import java.util.ArrayDeque;
import java.util.Deque;

/** Where a web asset lies in the app's assets: inside the folder the web app is copied to, never beside it. */
public final class AssetPaths {

    /** The folder of the app's assets that the Capacitor CLI copies the web build into. */
    public static final String WEB_ASSETS = "public";

    private AssetPaths() {}

    /**
     * The asset path of {@code path} (relative to the web assets, as the web app names its files),
     * or null when it is absolute, empty, or climbs out of the web assets with "..".
     */
    public static String insideWebAssets(String path) {
        if (path == null || path.startsWith("/") || path.indexOf('\\') >= 0 || path.indexOf('\0') >= 0) return null;
        Deque<String> segments = new ArrayDeque<>();
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".")) continue;
            if (segment.equals("..")) {
                if (segments.isEmpty()) return null;
                segments.removeLast();
            } else {
                segments.addLast(segment);
            }
        }
        if (segments.isEmpty()) return null;
        // String.join needs API 26; the app runs from API 24.
        StringBuilder asset = new StringBuilder(WEB_ASSETS);
        for (String segment : segments) asset.append('/').append(segment);
        return asset.toString();
    }
}
