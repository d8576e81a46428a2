import { AppNavigator } from '@/common/navigation/app_navigator';
import { ColorsConfig } from '@/configs/app_configs/colors_config';

/** The red and green notices; a new one replaces the one shown instead of queuing. */
export class SnackbarMessages {
  static buildErrorMessage(message: string): void {
    SnackbarMessages.show(message, ColorsConfig.negative);
  }

  static buildSuccessMessage(message: string): void {
    SnackbarMessages.show(message, ColorsConfig.positive);
  }

  private static show(message: string, background: string): void {
    AppNavigator.global.hideNotice();
    AppNavigator.global.showNotice({ content: message, background, actionLabel: 'Fechar', durationMs: 4000 });
  }
}
