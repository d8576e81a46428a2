/*
 * Shows the positions of one vehicle and turns each event of the bloc into one of three views:
 * loading, error or answer. The page state starts the loads, the bloc picks the window and emits
 * the result, and the subscription here stores it for rendering. Choosing a day only records it in
 * the bloc; submitting the form, trying again or reaching the end of the list starts the load that
 * uses it. The loading flag is separate from the view, so a list stays visible while it is being
 * reloaded.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { NoItemsPage } from '@/common/widgets/no_items_page';
import { WindowedList } from '@/common/widgets/windowed_list';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import type { PositionsDetailsResponse } from '@/data/models/responses/positions_details_response';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { AppModule } from '@/presentation/app_module';
import { PositionsBloc } from './positions_bloc';
import { PositionsModule } from './positions_module';
import { _PositionsPageState } from './positions_page_state';
import { PathCardPositions } from './widgets/path_card_positions';
import { PositionsDateForm } from './widgets/positions_date_form';
import { RouteOnMapButton } from './widgets/route_on_map_button';
import './positions_page.css';

/**
 * The view keeps the last outcome only: an error replaces the list on screen, and the next answer
 * replaces the error.
 */
type View =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  /** `list` counts the lists shown: a list put in place of another is drawn anew, from its top. */
  | { kind: 'answer'; answer: PositionsDetailsResponse; list: number };

// A card of one line of address at the normal text size, with the 10 px above it.
const ROW_HEIGHT = 76 + 10;
/**
 * Tells the windowed list that a row takes 86 px whatever its event, so a change to the card's
 * height in the styles has to be matched in the constant.
 */
const rowHeight = () => ROW_HEIGHT;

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
  // Created once per mount, because the state object holds the count of running loads and the
  // end-of-list detector; a new one on each render would forget both.
  const [state] = useState(
    () => new _PositionsPageState(PositionsModule.to.getBloc(PositionsBloc), loadingBloc, trackableObjectId),
  );
  const [view, setView] = useState<View>({ kind: 'loading' });
  const loading = useObservableState(loadingBloc.loadingVisibility, false);

  useEffect(() => {
    // A list put in place of another starts at its top; the same list again stays where it was.
    let list = 0;
    let shown: readonly PositionsEvents[] = [];
    // Subscribed before the first load starts: the answers keep no latest value.
    const subscription = state.bloc.positions.subscribe((event) => {
      if (event.kind === 'error') {
        setView({ kind: 'error', text: event.error });
        return;
      }
      // An answer equal to the previous one leaves the counter alone. For example, a first answer
      // with positions differs from the initial empty list and gives 1, the same positions again
      // keep 1, and another day's positions give 2.
      if (!_PositionsPageState.sameEvents(shown, event.data.events)) {
        list++;
        // The end detector has to learn of the new list too, since the arrival it remembers
        // belongs to the old one's scroll position.
        state._listReplaced();
      }
      shown = event.data.events;
      setView({ kind: 'answer', answer: event.data, list });
    });
    state.initState();
    // Leaving the page ends the subscription but not a running load, whose result then no longer
    // reaches this component.
    return () => subscription.unsubscribe();
  }, [state]);

  const retry = () => void state._refresh();
  const openPosition = (event: PositionsEvents) =>
    void AppNavigator.global.pushNamed('/positionsDetails', {
      positionsEvents: event,
      vehicleIdentification,
    });
  // An answer without events counts as no list, so it gets the empty message with a retry, and
  // neither the map button nor the spinner.
  const hasList = view.kind === 'answer' && view.answer.events.length > 0;
  let list: ReactElement;
  if (view.kind === 'answer' && hasList) {
    list = (
      <WindowedList
        key={view.list}
        items={view.answer.events}
        rowHeight={rowHeight}
        renderRow={(event) => <PathCardPositions event={event} onTap={() => openPosition(event)} />}
        className="positions-page__list"
        rowsClassName="positions-page__items"
        onScroll={state._scrollListener}
      />
    );
  } else {
    list = (
      <div className="positions-page__list">
        {view.kind === 'loading' ? (
          <LoadingPage />
        ) : view.kind === 'error' ? (
          <ErrorPage error={view.text} onTryAgain={retry} />
        ) : (
          <NoItemsPage message="Não há posições para exibir!" onTryAgain={retry} />
        )}
      </div>
    );
  }

  // The form sits outside the part that switches between views, so a day can be chosen and
  // submitted while loading, after an error or with no positions.
  return (
    <BuildPlatformScaffold
      title={`${vehicleIdentification} - Últimas posições`}
      body={
        <div className="positions-page" data-testid="positions-page">
          <PositionsDateForm onDayChosen={state.bloc.changeCustomDate} onSubmit={retry} />
          {view.kind === 'answer' && hasList && state.bloc.shownWindow && (
            <RouteOnMapButton
              onPressed={() => {
                // Read at the press, not at the render. The bloc sets this window just before it
                // emits the answer, and a dropped answer changes neither, so the window matches
                // the events sent along. The map route receives both ends as epoch milliseconds.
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
          {list}
          {hasList && loading && (
            <div className="positions-page__more" role="progressbar" aria-label="Carregando mais posições">
              <ProgressCircle />
            </div>
          )}
        </div>
      }
    />
  );
}
