package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class AssetPathsTest {

    @Test
    public void findsAPathInsideTheWebAssets() {
        String[][] cases = {
            {
                "downloaded_assets/photogallery_1/file_1.jpg",
                "public/downloaded_assets/photogallery_1/file_1.jpg",
            },
            { "./downloaded_assets//a.jpg", "public/downloaded_assets/a.jpg" },
            { "downloaded_assets/x/../a.jpg", "public/downloaded_assets/a.jpg" },
        };
        for (String[] c : cases) assertEquals(c[0], c[1], AssetPaths.insideWebAssets(c[0]));
    }

    @Test
    public void refusesAPathThatLeavesThem() {
        String[] paths = {
            "../capacitor.config.json",
            "downloaded_assets/../../capacitor.plugins.json",
            "/public/index.html",
            "..\\capacitor.config.json",
            "a.jpg\0.png",
            ".",
            "",
            null,
        };
        for (String path : paths) assertNull(path, AssetPaths.insideWebAssets(path));
    }
}
