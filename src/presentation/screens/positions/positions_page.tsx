import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { NoItemsPage } from '@/common/widgets/no_items_page';
import type { PositionsDetailsResponse } from '@/data/models/responses/positions_details_response';
import { AppModule } from '@/presentation/app_module';
import { PositionsBloc } from './positions_bloc';
import { PositionsModule } from './positions_module';
import { _PositionsPageState } from './positions_page_state';
import { PathCardPositions } from './widgets/path_card_positions';
import { PositionsDateForm } from './widgets/positions_date_form';
import { RouteOnMapButton } from './widgets/route_on_map_button';
import './positions_page.css';

type View =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'answer'; answer: PositionsDetailsResponse };

/** The positions of one vehicle in a window, newest window on top of the date form. */
export function PositionsPage({
  trackableObjectId,
  vehicleIdentification,
}: {
  trackableObjectId: number;
  vehicleIdentification: string;
}): ReactElement {
  // The flag drives only the spinner below the list.
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc), { overlay: false });
  const [state] = useState(
    () => new _PositionsPageState(PositionsModule.to.getBloc(PositionsBloc), loadingBloc, trackableObjectId),
  );
  const [view, setView] = useState<View>({ kind: 'loading' });
  const loading = useObservableState(loadingBloc.loadingVisibility, false);
  const list = useRef<HTMLDivElement>(null);
  const shownEvents = useRef<PositionsDetailsResponse['events']>([]);

  // A list put in place of another starts at its top; the same list again stays where it was.
  useLayoutEffect(() => {
    if (view.kind !== 'answer') return;
    if (!_PositionsPageState.sameEvents(shownEvents.current, view.answer.events) && list.current) {
      list.current.scrollTop = 0;
    }
    shownEvents.current = view.answer.events;
  }, [view]);

  useEffect(() => {
    // Subscribed before the first load starts: the answers keep no latest value.
    const subscription = state.bloc.positions.subscribe((event) =>
      setView(
        event.kind === 'error'
          ? { kind: 'error', text: event.error }
          : { kind: 'answer', answer: event.data },
      ),
    );
    state.initState();
    return () => subscription.unsubscribe();
  }, [state]);

  const retry = () => void state._refresh();
  const body = (): ReactElement => {
    switch (view.kind) {
      case 'loading':
        return <LoadingPage />;
      case 'error':
        return <ErrorPage error={view.text} onTryAgain={retry} />;
      case 'answer':
        if (view.answer.events.length === 0) {
          return <NoItemsPage message="Não há posições para exibir!" onTryAgain={retry} />;
        }
        return (
          <div className="positions-page__items" data-item-count={view.answer.events.length}>
            {view.answer.events.map((event, index) => (
              <PathCardPositions
                key={index}
                event={event}
                onTap={() =>
                  void AppNavigator.global.pushNamed('/positionsDetails', {
                    positionsEvents: event,
                    vehicleIdentification,
                  })
                }
              />
            ))}
          </div>
        );
    }
  };

  return (
    <BuildPlatformScaffold
      title={`${vehicleIdentification} - Últimas posições`}
      body={
        <div className="positions-page" data-testid="positions-page">
          <PositionsDateForm onDayChosen={state.bloc.changeCustomDate} onSubmit={retry} />
          {view.kind === 'answer' && view.answer.events.length > 0 && state.bloc.shownWindow && (
            <RouteOnMapButton
              onPressed={() => {
                const shown = state.bloc.shownWindow;
                if (!shown) return;
                void AppNavigator.global.pushNamed('/positionsMap', {
                  positionsEvents: view.answer.events,
                  vehicleIdentification,
                  windowStart: shown.start.getTime(),
                  windowEnd: shown.end.getTime(),
                });
              }}
            />
          )}
          <div
            ref={list}
            className="positions-page__list"
            data-view={view.kind}
            onScroll={(event) => {
              const element = event.currentTarget;
              state._scrollListener(element.scrollTop, element.scrollHeight - element.clientHeight);
            }}
          >
            {body()}
          </div>
          {view.kind === 'answer' && view.answer.events.length > 0 && loading && (
            <div className="positions-page__more" role="progressbar" aria-label="Carregando mais posições">
              <span className="positions-page__spinner" aria-hidden="true" />
            </div>
          )}
        </div>
      }
    />
  );
}
