package com.LumoraWallpapers.Torvendyne.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.LumoraWallpapers.Torvendyne.rules.LinkAddresses;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens web, mail and phone addresses in the apps that handle them. Any other scheme is refused
 * here as it is in the web layer: {@code value} false, nothing opened.
 */
@CapacitorPlugin(name = "LinkLauncher")
public class LinkLauncherPlugin extends Plugin {

    @PluginMethod
    public void canLaunch(PluginCall call) {
        Intent intent = intentFor(call.getString("url"));
        // Seeing other apps' activities needs the manifest's <queries> on Android 11 and later.
        resolveValue(call, intent != null && intent.resolveActivity(getContext().getPackageManager()) != null);
    }

    /** The web layer's other options (in-app browser, headers) have no meaning here: the address opens in its app. */
    @PluginMethod
    public void launch(PluginCall call) {
        Intent intent = intentFor(call.getString("url"));
        if (intent == null) {
            resolveValue(call, false);
            return;
        }
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            resolveValue(call, true);
        } catch (ActivityNotFoundException | SecurityException e) {
            resolveValue(call, false);
        }
    }

    /** The intent that opens {@code url}, or null for an address that must be refused. */
    static Intent intentFor(String url) {
        LinkAddresses.Launchable launchable = LinkAddresses.launchable(url);
        if (launchable == null) return null;
        return new Intent(actionOf(launchable.action), Uri.parse(launchable.address));
    }

    private static String actionOf(LinkAddresses.Action action) {
        switch (action) {
            case SEND_TO:
                return Intent.ACTION_SENDTO;
            case DIAL:
                return Intent.ACTION_DIAL;
            default:
                return Intent.ACTION_VIEW;
        }
    }

    private static void resolveValue(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
