package com.LumoraWallpapers.Torvendyne.rules;

import java.io.File;
import java.io.IOException;

/** Which files the wallpaper plugin reads: only those inside the app's own cache directory. */
public final class CacheFiles {

    private CacheFiles() {}

    /**
     * The file {@code path} names, if it lies inside {@code cacheDir}; null otherwise. Both are
     * judged by their canonical paths, so neither ".." nor a symbolic link leads out.
     */
    public static File inside(File cacheDir, String path) throws IOException {
        if (path == null || path.isEmpty()) return null;
        File file = new File(path);
        if (!file.isAbsolute()) return null;
        String root = cacheDir.getCanonicalPath() + File.separator;
        File canonical = file.getCanonicalFile();
        return canonical.getPath().startsWith(root) ? canonical : null;
    }
}
