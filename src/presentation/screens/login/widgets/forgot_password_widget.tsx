import type { ReactElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';

/** The "Esqueceu a senha?" link: password recovery opens over the login screen. */
export function ForgotPasswordWidget(): ReactElement {
  return (
    <div className="login-forgot">
      <button
        type="button"
        className="login-forgot__link"
        onClick={() => void AppNavigator.global.pushNamed('/forgotPassword')}
      >
        Esqueceu a senha?
      </button>
    </div>
  );
}
