import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ruvonet.app',
  appName: 'RUVONET',
  webDir: 'dist',
  plugins: {
    // The first screen drops the launch screen itself once its own splash is up.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#426A01' },
    // app_icon: the white glyph in android/app/src/main/res/drawable-*/ (scripts/gen-native-icons.mjs).
    LocalNotifications: { smallIcon: 'app_icon', iconColor: '#426A01' },
  },
  android: {
    allowMixedContent: false,
    // Android 15 and later draw the app under the status and navigation bars (from a target of 36
    // with no opt-out): Capacitor then sets the web view's margins to the bars' insets. 'auto' does
    // it exactly where the system draws edge to edge; below 15 the window already sits between them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
