import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'leaflet/dist/leaflet.css';
import './theme/global.css';
import { PlatformFactory } from '@/common/infrastructure/platform_factory';
import { main } from './main';

void main(PlatformFactory.create(), document.getElementById('root') as HTMLElement);
