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
      <div className="loading-page__card">
        {/* Turned by a transform alone, so the compositor runs it without a frame of page work. */}
        <span className="loading-page__spinner" aria-hidden="true" />
        <span>Carregando...</span>
      </div>
    </div>
  );
}

/**
 * The navigator's overlay for the latest flag of the bloc (hidden before any). Its layer stays in place while
 * hidden, so that showing and hiding it change only that layer (no style, layout or paint of the page below).
 */
export function LoadingWidget({ bloc }: { bloc: LoadingBloc }): ReactElement {
  const visible = useObservableState(bloc.loadingVisibility, false);
  return (
    <div className={visible ? 'loading-layer' : 'loading-layer loading-layer--hidden'}>
      <LoadingPage visible={visible} />
    </div>
  );
}
