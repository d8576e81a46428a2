import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppPage } from '@/common/widgets/app_page';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SplashBloc } from '@/presentation/splash_bloc';

/**
 * The first screen: it decides between the login, the intro and the main navigation. The application module
 * draws it, so its blocs are reached without naming that module (whose code would import itself through it).
 */
export function SplashPage(): ReactElement {
  const [bloc] = useState(() => Module.nearestBloc(SplashBloc));
  const [appConfig] = useState(() => Module.nearestDependency(AppConfig));

  // The page drew the same splash before any script ran (index.html); this one takes its place in the same frame.
  useLayoutEffect(() => document.getElementById('splash')?.remove(), []);

  useEffect(() => {
    const subscription = bloc.isLoggedIn.subscribe((loggedIn) => {
      if (!loggedIn) {
        setTimeout(() => void AppNavigator.global.pushReplacementNamed('/login'));
        return;
      }
      void bloc
        .showIntro()
        .then((intro) =>
          setTimeout(() => void AppNavigator.global.pushReplacementNamed(intro ? '/intro' : '/bottomNavbar')),
        );
    });
    // A store that cannot be read leaves the splash waiting on its progress circle.
    bloc.verifyIfHasToken().catch(() => undefined);
    return () => subscription.unsubscribe();
  }, [bloc]);

  return (
    <AppPage>
      <div
        data-testid="splash"
        style={{
          background: ColorsConfig.primaryColor,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={`assets/images/${appConfig.logoImage}`} alt="Zude NUVRA" style={{ width: '50vw' }} />
        <div style={{ marginTop: 20 }}>
          <ProgressCircle light />
        </div>
      </div>
    </AppPage>
  );
}
