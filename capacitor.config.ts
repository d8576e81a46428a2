/*
 * Configures the Capacitor shell around the web build in dist; one dark blue colours Android's
 * background, the notification icon and the status bar.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zude.nuvra',
  appName: 'Zude NUVRA',
  webDir: 'dist',
  android: { backgroundColor: '#29335C' },
  plugins: {
    LocalNotifications: { smallIcon: 'logo_nuvra_riro', iconColor: '#29335C' },
    StatusBar: { backgroundColor: '#29335C', style: 'DARK', overlaysWebView: false },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
