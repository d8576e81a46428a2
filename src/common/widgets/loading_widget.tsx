import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { LoadingBloc } from './loading_bloc';
import './loading_widget.css';
import { ProgressCircle } from './progress_circle';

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
      <ProgressCircle />
      <span>Carregando...</span>
    </div>
  );
}

/**
 * The navigator's overlay for the latest flag of the bloc (hidden before any). Its layer and card stay drawn while
 * hidden (transparent, untouchable, out of the accessibility tree, the spinner stopped), so that showing and hiding
 * it change the layer's opacity and a few attributes: no element is made or removed, nothing is laid out or painted
 * again, on the page or in the layer. The flag sets those attributes itself: every refresh shows and hides the
 * overlay, and a render and commit of React for each would cost more than the change they make.
 */
export function LoadingWidget({ bloc }: { bloc: LoadingBloc }): ReactElement {
  const layer = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Drawn hidden; only a change of the flag touches the layer. A plain subscription: the first render of the
    // start would otherwise run the stream operators' code for the first time.
    let shown = false;
    const subscription = bloc.loadingVisibility.subscribe((visible) => {
      if (visible === shown) return;
      shown = visible;
      if (layer.current && page.current) showLayer(layer.current, page.current, visible);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return (
    <div ref={layer} className="loading-layer loading-layer--hidden" aria-hidden="true">
      <div ref={page} className="loading-page">
        <LoadingCard />
      </div>
    </div>
  );
}

function showLayer(layer: HTMLElement, page: HTMLElement, visible: boolean): void {
  layer.classList.toggle('loading-layer--hidden', !visible);
  if (visible) {
    layer.removeAttribute('aria-hidden');
    page.setAttribute('role', 'progressbar');
    page.setAttribute('aria-label', 'Carregando...');
  } else {
    layer.setAttribute('aria-hidden', 'true');
    page.removeAttribute('role');
    page.removeAttribute('aria-label');
  }
}
