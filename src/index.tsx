/*
 * Loads the global styles and starts the app in the "root" element, at once on a native platform
 * and after the web plugins elsewhere.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/global.css';
import { Capacitor } from '@capacitor/core';
import { PlatformFactory } from '@/common/infrastructure/platform_factory';
import { WebPluginLoader } from '@/common/infrastructure/web_plugin_loader';
import { main } from './main';

const start = () => void main(PlatformFactory.create(), document.getElementById('root') as HTMLElement);
// `finally` starts the app even when loading the web plugins fails.
if (Capacitor.isNativePlatform()) start();
else void WebPluginLoader.load().finally(start);
