package com.LumoraWallpapers.Torvendyne.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The screen's size in physical pixels, portrait: the crop frame takes its proportions. */
@CapacitorPlugin(name = "plexaro.dev/size")
public class DeviceSizePlugin extends Plugin {

    @PluginMethod
    public void getWidth(PluginCall call) {
        call.resolve(valueOf(ScreenMetrics.portrait(getActivity()).width));
    }

    @PluginMethod
    public void getHeight(PluginCall call) {
        call.resolve(valueOf(ScreenMetrics.portrait(getActivity()).height));
    }

    private static JSObject valueOf(int pixels) {
        JSObject result = new JSObject();
        result.put("value", pixels);
        return result;
    }
}
