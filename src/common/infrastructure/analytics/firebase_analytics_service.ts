/*
 * Passes each screen view to Firebase Analytics as the current screen, with screenClass sent as
 * the class override.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from './analytics';

export class FirebaseAnalyticsService implements Analytics {
  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }
}
