import type { ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import type { LoadingBloc } from './loading_bloc';
import './loading_widget.css';

/**
 * The full-screen loading layer: it takes every tap while shown. A deferred one fades in after a moment, so a
 * wait too short to notice does not flash it.
 */
export function LoadingPage({
  visible = true,
  deferred = false,
}: {
  visible?: boolean;
  deferred?: boolean;
}): ReactElement | null {
  if (!visible) return null;
  return (
    <div
      className={deferred ? 'loading-page loading-page--deferred' : 'loading-page'}
      role="progressbar"
      aria-label="Carregando..."
    >
      <LoadingCard />
    </div>
  );
}

function LoadingCard(): ReactElement {
  return (
    <div className="loading-page__card">
      {/* Turned by a transform alone, so the compositor runs it without a frame of page work. */}
      <span className="loading-page__spinner" aria-hidden="true" />
      <span>Carregando...</span>
    </div>
  );
}

/**
 * The navigator's overlay for the latest flag of the bloc (hidden before any). Its layer and card stay drawn while
 * hidden (transparent, untouchable, out of the accessibility tree, the spinner stopped), so that showing and hiding
 * it change the layer's opacity and a few attributes: no element is made or removed, nothing is laid out or painted
 * again, on the page or in the layer.
 */
export function LoadingWidget({ bloc }: { bloc: LoadingBloc }): ReactElement {
  const visible = useObservableState(bloc.loadingVisibility, false);
  return (
    <div
      className={visible ? 'loading-layer' : 'loading-layer loading-layer--hidden'}
      aria-hidden={visible ? undefined : true}
    >
      <div
        className="loading-page"
        role={visible ? 'progressbar' : undefined}
        aria-label={visible ? 'Carregando...' : undefined}
      >
        <LoadingCard />
      </div>
    </div>
  );
}
