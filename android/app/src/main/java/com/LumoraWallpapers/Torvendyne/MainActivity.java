package com.LumoraWallpapers.Torvendyne;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.content.ContextCompat;
import com.LumoraWallpapers.Torvendyne.plugins.DeviceSizePlugin;
import com.LumoraWallpapers.Torvendyne.plugins.LinkLauncherPlugin;
import com.LumoraWallpapers.Torvendyne.plugins.NativeAnalyticsPlugin;
import com.LumoraWallpapers.Torvendyne.plugins.RatePromptPlugin;
import com.LumoraWallpapers.Torvendyne.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; super.onCreate builds the bridge with them.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(DeviceSizePlugin.class);
        registerPlugin(NativeAnalyticsPlugin.class);
        registerPlugin(LinkLauncherPlugin.class);
        registerPlugin(RatePromptPlugin.class);
        super.onCreate(savedInstanceState);
        // Edge to edge on every Android version, as from Android 15 on; the SystemBars plugin hands
        // the insets to the page, whose header draws beneath the status bar and its title below it.
        // Up to Android 14 the status bar itself takes the header colour, with light icons, in both schemes.
        EdgeToEdge.enable(this, SystemBarStyle.dark(ContextCompat.getColor(this, R.color.colorPrimaryDark)));
    }
}
