package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class WallpaperFlagsTest {

    @Test
    public void mapsEachLocationToItsScreen() {
        assertEquals(Integer.valueOf(1), WallpaperFlags.forLocation(1));
        assertEquals(Integer.valueOf(2), WallpaperFlags.forLocation(2));
    }

    @Test
    public void refusesAnyOtherLocation() {
        // 3 would be FLAG_SYSTEM | FLAG_LOCK: the app asks for both screens one call at a time.
        Integer[] refused = { 0, 3, -1, null };
        for (Integer location : refused) assertNull(String.valueOf(location), WallpaperFlags.forLocation(location));
    }
}
