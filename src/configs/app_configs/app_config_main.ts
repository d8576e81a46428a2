import { Endpoints } from '@/common/external/endpoints';
import { AppConfig } from './app_config';
import { ColorsConfig } from './colors_config';

const sevenDaysMs = 7 * 24 * 60 * 60 * 1000;

export class AppConfigMain {
  readonly appConfig: AppConfig;

  constructor() {
    // The endpoint table is created before the configuration that the client reads next to it.
    void Endpoints.synchronization;
    this.appConfig = new AppConfig(sevenDaysMs, ColorsConfig.themeData);
  }
}
