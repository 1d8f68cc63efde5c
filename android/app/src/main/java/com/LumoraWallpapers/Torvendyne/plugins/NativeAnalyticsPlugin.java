package com.LumoraWallpapers.Torvendyne.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The native analytics channel the web app tells its user id. */
@CapacitorPlugin(name = "flurry")
public class NativeAnalyticsPlugin extends Plugin {

    @PluginMethod
    public void userId(PluginCall call) {
        // There is no analytics SDK on the native side; the web app's own client reports usage.
        call.resolve();
    }
}
