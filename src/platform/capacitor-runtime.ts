// Capacitor's runtime, loaded by the entry point for its effect: it reads the platform (and, in
// the browser tests, their stand-in native bridge) as it loads, and Ionic reads the platform from
// it once, in setupIonicReact().
import '@capacitor/core';
