import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CapacitorAppEvents } from './capacitor_app_events';

/** A browser tab cannot be left by the page: the exit is only noted. */
export class WebAppEvents extends CapacitorAppEvents {
  override async exitApp(): Promise<void> {
    DebugLog.write('[app] the back key left the app');
  }
}
