/*
 * Prepares the page for component tests: loads styles, configures Ionic and applies the theme
 * once, then installs new fakes and resets the shared navigator before each test.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'leaflet/dist/leaflet.css';
import '@/theme/global.css';
import { setupIonicReact } from '@ionic/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { installFakePlatform } from './fake_platform';

setupIonicReact({ mode: 'md', animated: false });
ColorsConfig.themeData.applyTo(document.documentElement);

beforeEach(() => {
  installFakePlatform();
  AppNavigator.global.reset();
});
