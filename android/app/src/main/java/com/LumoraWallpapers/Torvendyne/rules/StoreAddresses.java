package com.LumoraWallpapers.Torvendyne.rules;

import java.util.Arrays;
import java.util.List;
import java.util.regex.Pattern;

/** The addresses of an app's store page: the store app's first, then the store's web page. */
public final class StoreAddresses {

    // An Android application id: two or more dot-separated names, each starting with a letter.
    private static final Pattern APPLICATION_ID = Pattern.compile("[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+");

    private StoreAddresses() {}

    /** Whether {@code appId} is an application id, and so safe in a query without encoding. */
    public static boolean isApplicationId(String appId) {
        return appId != null && APPLICATION_ID.matcher(appId).matches();
    }

    /**
     * The pages to try in turn for {@code appId}: the store app's (market:), then the web page on
     * {@code storeHost} (the web app's store host, e.g. https://play.google.com).
     */
    public static List<String> pagesFor(String storeHost, String appId) {
        if (!isApplicationId(appId)) throw new IllegalArgumentException("Not an application id: " + appId);
        String host = storeHost.endsWith("/") ? storeHost.substring(0, storeHost.length() - 1) : storeHost;
        return Arrays.asList("market://details?id=" + appId, host + "/store/apps/details?id=" + appId);
    }
}
