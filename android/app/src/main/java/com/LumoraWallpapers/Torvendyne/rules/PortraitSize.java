package com.LumoraWallpapers.Torvendyne.rules;

/** A screen's size as the app asks for it: in portrait, whichever way the phone is held. */
public final class PortraitSize {

    public final int width;
    public final int height;

    private PortraitSize(int width, int height) {
        this.width = width;
        this.height = height;
    }

    /** The portrait size of a screen measured {@code width} by {@code height} in its current rotation. */
    public static PortraitSize of(int width, int height) {
        return new PortraitSize(Math.min(width, height), Math.max(width, height));
    }
}
