import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ruvonet.app',
  appName: 'RUVONET',
  webDir: 'dist',
  plugins: {
    // The first screen drops the launch screen itself once its own splash is up.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#426A01' },
    LocalNotifications: { iconColor: '#426A01' },
  },
  android: { allowMixedContent: false },
};

export default config;
