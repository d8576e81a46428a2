import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { installFakePlatform } from './fake_platform';

// Tests that talk to a real HTTP server run in the node environment, without a document.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { setupIonicReact } = await import('@ionic/react');
  // Without animations a click right after a navigation is not swallowed by a running transition.
  setupIonicReact({ mode: 'md', animated: false });
}

// Tests read the debug log through DebugLog.listen; the console stays quiet.
DebugLog.enabled = false;

beforeEach(() => {
  installFakePlatform();
  AppNavigator.global.reset();
});
