package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PortraitSizeTest {

    @Test
    public void givesTheShorterSideAsTheWidthWhicheverWayThePhoneIsHeld() {
        int[][] cases = { { 1080, 2340 }, { 2340, 1080 }, { 1440, 1440 } };
        for (int[] c : cases) {
            PortraitSize size = PortraitSize.of(c[0], c[1]);
            assertEquals(Math.min(c[0], c[1]), size.width);
            assertEquals(Math.max(c[0], c[1]), size.height);
        }
    }
}
