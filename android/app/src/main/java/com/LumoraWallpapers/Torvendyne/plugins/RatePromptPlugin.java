package com.LumoraWallpapers.Torvendyne.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.LumoraWallpapers.Torvendyne.R;
import com.LumoraWallpapers.Torvendyne.rules.StoreAddresses;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Opens the app's store page: in the store app where there is one, else on the store's web site. */
@CapacitorPlugin(name = "RatePrompt")
public class RatePromptPlugin extends Plugin {

    @PluginMethod
    public void launchStore(PluginCall call) {
        String appId = call.getString("appId");
        if (!StoreAddresses.isApplicationId(appId)) {
            call.reject("appId is not an application id", "INVALID_APP_ID");
            return;
        }
        // The web app's store host, written into the resources by the Android sync.
        String storeHost = getContext().getString(R.string.store_host);
        int opened = 0;
        for (String page : StoreAddresses.pagesFor(storeHost, appId)) {
            if (open(page)) {
                opened = 1;
                break;
            }
        }
        JSObject result = new JSObject();
        result.put("value", opened);
        call.resolve(result);
    }

    private boolean open(String address) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(address)).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }
}
