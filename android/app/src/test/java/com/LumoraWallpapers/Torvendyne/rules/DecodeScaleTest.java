package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class DecodeScaleTest {

    @Test
    public void halvesWhileThePictureStillCoversTheScreen() {
        // picture width, height, screen width, height, sample size
        int[][] cases = {
            { 1080, 2340, 1080, 2340, 1 },
            { 2160, 4680, 1080, 2340, 2 },
            { 2159, 4680, 1080, 2340, 1 },
            { 6000, 13000, 1080, 2340, 4 },
            { 540, 1170, 1080, 2340, 1 },
            { 1080, 2340, 0, 0, 1 },
        };
        for (int[] c : cases) {
            assertEquals(c[0] + "x" + c[1], c[4], DecodeScale.sampleSize(c[0], c[1], c[2], c[3]));
        }
    }
}
