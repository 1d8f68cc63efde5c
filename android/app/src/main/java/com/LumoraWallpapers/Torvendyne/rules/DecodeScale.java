package com.LumoraWallpapers.Torvendyne.rules;

/** How far a picture is scaled down as it is decoded: no larger than the screen it is set on needs. */
public final class DecodeScale {

    private DecodeScale() {}

    /**
     * The largest power of two (BitmapFactory's inSampleSize) by which a {@code width} by
     * {@code height} picture can be divided and still cover a {@code screenWidth} by
     * {@code screenHeight} screen; 1 when it is no larger than the screen or a size is unknown.
     */
    public static int sampleSize(int width, int height, int screenWidth, int screenHeight) {
        if (width <= 0 || height <= 0 || screenWidth <= 0 || screenHeight <= 0) return 1;
        int sample = 1;
        while (width / (sample * 2) >= screenWidth && height / (sample * 2) >= screenHeight) sample *= 2;
        return sample;
    }
}
