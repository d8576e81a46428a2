/*
 * Draws the dashboard and connects its cards to the bloc's streams. On mounting it creates one
 * screen state, which asks the bloc for the fleet data; the latest event of `dashboardFleet` then
 * decides whether the body is the loading page, an error page with a retry, or the cards. A month
 * picked in the pickers goes to the screen state, which either refuses it with a dialog or changes
 * the period and reloads.
 */
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { AppModule } from '@/presentation/app_module';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardModule } from './dashboard_module';
import { _DashboardPageState } from './dashboard_page_state';
import { CardAnalysisItems } from './widgets/card_analysis_items';
import { CardEvolution } from './widgets/card_evolution';
import { CardTime } from './widgets/card_time';
import { HeroImage } from './widgets/hero_image';
import { KmTraveled } from './widgets/km_traveled';
import { PeriodPickers } from './widgets/period_pickers';
import { Top10 } from './widgets/top10/top10';
import '@/common/widgets/app_dialog.css';
import './dashboard_page.css';

/**
 * Passed to the screen state as a plain callback, which keeps JSX and the navigator out of that
 * class. The dialog's result isn't awaited, since OK is its one answer.
 */
function _showRefusal(text: string): void {
  void AppNavigator.global.showDialog((close) => (
    <div className="app-dialog">
      <p className="app-dialog__content">{text}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  ));
}

/** The indicators of a period for the fleet (no vehicle) or for one vehicle. */
export function DashboardPage({
  identification,
  trackableObjectId,
}: {
  identification?: string;
  trackableObjectId?: number;
}): ReactElement {
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // The initializer runs for the first render only, so later renders keep the same state object
  // and the months it computed. The id is captured here too: a changed `trackableObjectId` prop
  // would reach the cards but not the requests made through `state`.
  const [state] = useState(
    () =>
      new _DashboardPageState(
        DashboardModule.to.getBloc(DashboardBloc),
        loadingBloc,
        trackableObjectId,
        _showRefusal,
      ),
  );
  const bloc = state.bloc;
  const event = useObservableState(bloc.dashboardFleet);
  const initialDate = useObservableState(bloc.initialDate);
  const finalDate = useObservableState(bloc.finalDate);

  // Before the loading page is painted: the request goes out a frame sooner than from an effect after the paint.
  useLayoutEffect(() => {
    // `state` keeps its identity between renders, so re-rendering on a new event doesn't send the
    // first request again.
    void state.initState();
  }, [state]);

  const screenWidth = ViewportSize.width;
  const screenHeight = ViewportSize.height;
  let body: ReactElement;
  // `undefined` means the stream has given no event yet. It must be tested first, because the
  // branches below read `event.kind`.
  if (event === undefined) body = <LoadingPage />;
  else if (event.kind === 'error')
    body = <ErrorPage error={event.error} onTryAgain={() => void state._refresh()} />;
  else {
    const fleet = event.data;
    const sizes = { screenWidth, screenHeight };
    body = (
      <div className="dashboard" data-testid="dashboard">
        <HeroImage score={fleet.drivingScore} trackableObjectId={trackableObjectId} />
        <PeriodPickers
          months={state.months}
          initialDate={initialDate}
          finalDate={finalDate}
          onInitial={(value) => void state.chooseInitialMonth(value)}
          onFinal={(value) => void state.chooseFinalMonth(value)}
        />
        <KmTraveled fleet={fleet} screenWidth={screenWidth} />
        <CardTime fleet={fleet} />
        <CardAnalysisItems fleet={fleet} screenWidth={screenWidth} />
        {state.isFleet && <Top10 bloc={bloc} fleet={fleet} {...sizes} />}
        <CardEvolution bloc={bloc} fleet={fleet} trackableObjectId={trackableObjectId} {...sizes} />
      </div>
    );
  }
  // Only a missing name falls back to the fleet's title; `??` would leave an empty string as it
  // is.
  return <BuildPlatformScaffold title={identification ?? 'Frota'} body={body} />;
}
