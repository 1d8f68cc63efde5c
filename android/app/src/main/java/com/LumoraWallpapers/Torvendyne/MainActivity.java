package com.LumoraWallpapers.Torvendyne;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
