package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import org.junit.Test;

public class StoreAddressesTest {

    @Test
    public void triesTheStoreAppThenTheWebPage() {
        String[] hosts = { "https://play.google.com", "https://play.google.com/" };
        for (String host : hosts) {
            assertEquals(
                Arrays.asList(
                    "market://details?id=com.LumoraWallpapers.Torvendyne",
                    "https://play.google.com/store/apps/details?id=com.LumoraWallpapers.Torvendyne"
                ),
                StoreAddresses.pagesFor(host, "com.LumoraWallpapers.Torvendyne")
            );
        }
    }

    @Test
    public void refusesWhatIsNoApplicationId() {
        String[] refused = { "com.example&referrer=x", "com", "com..example", "1com.example", "com.example/", "", null };
        for (String appId : refused) {
            assertFalse(String.valueOf(appId), StoreAddresses.isApplicationId(appId));
            assertThrows(IllegalArgumentException.class, () -> StoreAddresses.pagesFor("https://play.google.com", appId));
        }
    }
}
