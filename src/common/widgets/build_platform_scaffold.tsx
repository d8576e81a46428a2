import type { ReactElement, ReactNode } from 'react';
import { AppPage } from '@/common/widgets/app_page';
import { arrowBack } from '@/common/widgets/icons/navigation_icons';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { dismissKeyboard } from './dismiss_keyboard';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './build_platform_scaffold.css';

export interface BuildPlatformScaffoldProps {
  title?: string;
  body: ReactNode;
  actions?: ReactNode[];
  /** Replaces the back arrow that shows whenever the navigator can pop. */
  leading?: ReactNode;
}

/** The standard page: a top bar in the brand colour over the body; a tap anywhere closes the keyboard. */
export function BuildPlatformScaffold({
  title,
  body,
  actions,
  leading,
}: BuildPlatformScaffoldProps): ReactElement {
  const back =
    leading ??
    (AppNavigator.global.canPop() ? (
      <button
        type="button"
        className="app-bar__back"
        aria-label="Voltar"
        onClick={() => AppNavigator.global.pop()}
      >
        <AppIcon icon={arrowBack} />
      </button>
    ) : null);
  return (
    <AppPage className="platform-scaffold">
      <header className="app-bar">
        {back}
        <h1 className="app-bar__title">{title ?? ''}</h1>
        {actions && <div className="app-bar__actions">{actions}</div>}
      </header>
      <main
        className="platform-scaffold__body"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {body}
      </main>
    </AppPage>
  );
}
