package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFilesTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private File cache;
    private File cropped;

    @Before
    public void setUp() throws IOException {
        cache = folder.newFolder("cache");
        cropped = new File(cache, "cropped_image.jpg");
        Files.write(cropped.toPath(), new byte[] { 1 });
        folder.newFile("outside.jpg");
        folder.newFolder("cache-other");
    }

    @Test
    public void takesAFileInsideTheCacheDirectory() throws IOException {
        String[] paths = {
            cropped.getPath(),
            cache.getPath() + "/./cropped_image.jpg",
            cache.getPath() + "/sub/../cropped_image.jpg",
        };
        for (String path : paths) assertEquals(path, cropped.getCanonicalFile(), CacheFiles.inside(cache, path));
    }

    @Test
    public void refusesAPathThatLeadsOut() throws IOException {
        File link = new File(cache, "link.jpg");
        Files.createSymbolicLink(link.toPath(), new File(folder.getRoot(), "outside.jpg").toPath());
        String[] paths = {
            cache.getPath() + "/../outside.jpg",
            // a sibling whose name merely starts with the cache directory's
            cache.getPath() + "-other/x.jpg",
            link.getPath(),
            cache.getPath(),
            "cropped_image.jpg",
            "/etc/passwd",
            "",
            null,
        };
        for (String path : paths) assertNull(path, CacheFiles.inside(cache, path));
    }
}
