import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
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

  // At start the page shows this splash already, drawn before any script ran (index.html): the screen keeps it and
  // removes it as it leaves, in the frame that shows the next screen, instead of drawing and laying out its own.
  const [pageSplash] = useState(() => document.getElementById('splash'));
  const leaving = useRef<{ cancelled: boolean } | null>(null);
  useLayoutEffect(() => {
    if (leaving.current) leaving.current.cancelled = true;
    return () => {
      const pending = { cancelled: false };
      leaving.current = pending;
      // Development mounts every effect twice: the mount that follows at once keeps it.
      queueMicrotask(() => {
        if (!pending.cancelled) pageSplash?.remove();
      });
    };
  }, [pageSplash]);

  useEffect(() => {
    const subscription = bloc.isLoggedIn.subscribe((loggedIn) => {
      void bloc
        .nextRoute(loggedIn)
        .then((next) => setTimeout(() => void AppNavigator.global.pushReplacementNamed(next)))
        .catch(() => undefined);
    });
    // A store that cannot be read (the tokens, or the intro flag above) leaves the splash waiting on its progress
    // circle.
    bloc.verifyIfHasToken().catch(() => undefined);
    return () => subscription.unsubscribe();
  }, [bloc]);

  if (pageSplash) return <AppPage />;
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
