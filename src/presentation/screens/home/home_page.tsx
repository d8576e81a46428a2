/*
 * Lays out the home screen and ties the screen state's life to the component's. One state object
 * is created per mounted page; effects start it, dispose of it and resume its minute job when the
 * route is current again. The bloc's streams decide what is shown, and the sliding panel feeds
 * back into them: opening or closing it changes the card title, which in turn makes the map inert
 * and sets the layout of the floating buttons.
 */
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { CronJobScheduler } from '@/common/infrastructure/scheduler/cron_job_scheduler';
import { useIsCurrentRoute, useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { StaleDataNotice } from '@/common/widgets/stale_data_notice';
import { AppConfig } from '@/configs/app_configs/app_config';
import { AppModule } from '@/presentation/app_module';
import { HomeBloc } from '@/presentation/home_bloc';
import { HomeModule } from './home_module';
import { _HomePageState } from './home_page_state';
import { HomeTitleCardEnum } from '@/data/models/enums/home_title_card_enum';
import { AppUpdatePrompt } from './widgets/app_update_prompt';
import { FloatingButtons } from './widgets/floating_buttons';
import { HomeList } from './widgets/home_list';
import { HomeMap } from './widgets/home_map';
import { SlidingPanel } from './widgets/sliding_panel';
import { TitleCard } from './widgets/title_card';
import './home_page.css';

/** The height of an element, followed as it changes (the page has none while its route is entering). */
function useHeight(element: HTMLElement | null): number {
  const [height, setHeight] = useState(() => ViewportSize.height);
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(() => {
      // A height of 0 is ignored, so the last real height, or the viewport's at first, stays in
      // use while the element has no layout.
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/** The fleet home: the map, the floating buttons, the sliding list, the loading overlay, the update prompt. */
export function HomePage(): ReactElement {
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // The initialiser runs for the first render's state and not on later renders, so the busy flag
  // and the scheduler survive them. The loading bloc passed here is the one from that first
  // render.
  const [state] = useState(
    () =>
      new _HomePageState(
        HomeModule.to.getBloc(HomeBloc),
        loadingBloc,
        () => new CronJobScheduler(),
        AppModule.to.getDependency(AppConfig).refreshCron,
      ),
  );
  const [mapTypeBloc] = useState(() => AppModule.to.getBloc(MapTypeBloc));
  const homeBloc = state.homeBloc;
  // The element is held in state rather than in a ref object, so that its arrival renders again
  // and useHeight can start observing it.
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  // This drives the panel and the map's bottom inset: a page 800 px high gives an inset of 800 *
  // 0.08 = 64.
  const height = useHeight(page);
  const buttonsOpen = useObservableState(homeBloc.btnsRefreshMapsOpen, false);
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const cachedAt = useObservableState(homeBloc.cachedAt, null);
  const cardTitle = useObservableState(homeBloc.cardTitle, HomeTitleCardEnum.OPEN_LIST);
  const current = useIsCurrentRoute();

  // initState must run before the frame callback, because the minute job needs the scheduler
  // created there. The cleanup cancels a frame still waiting, so a disposed state is not asked to
  // start its job.
  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // Back from a vehicle opened here: the home was kept below it, lists and all, and refreshes again.
  useEffect(() => {
    // On the first showing this call does nothing, since no vehicle has been opened yet. It has to
    // stay after the effect above, as effects run in the order they are declared.
    if (current) state.resumeScheduler();
  }, [state, current]);

  // The function keeps its identity between renders, so the panel receives the same `list` until
  // the bloc or the state changes.
  const list = useCallback(
    (listHeight: number) => (
      <HomeList
        homeBloc={homeBloc}
        refresh={state._refresh}
        closeScheduler={state.closeScheduler}
        height={listHeight}
      />
    ),
    [homeBloc, state],
  );

  return (
    <div className="home-page" ref={setPage}>
      {/* Under the raised list only a strip of the map shows: none of its controls can be reached meanwhile. */}
      <div className="home-page__map" inert={cardTitle === HomeTitleCardEnum.CLOSE_LIST || undefined}>
        <HomeMap
          homeBloc={homeBloc}
          mapTypeBloc={mapTypeBloc}
          refresh={state._refresh}
          closeScheduler={state.closeScheduler}
          bottomInset={height * 0.08}
        />
      </div>
      {buttonsOpen && (
        <FloatingButtons
          row={cardTitle === HomeTitleCardEnum.CLOSE_LIST}
          mapType={mapType}
          onToggleMapType={() => mapTypeBloc.toggleMapType(mapType)}
          onRefresh={() => void state._refresh()}
        />
      )}
      <StaleDataNotice stored={cachedAt} />
      <SlidingPanel
        screenHeight={height}
        header={<TitleCard homeBloc={homeBloc} />}
        list={list}
        onOpened={() => homeBloc.changeCardTitle(HomeTitleCardEnum.CLOSE_LIST)}
        onClosed={() => homeBloc.changeCardTitle(HomeTitleCardEnum.OPEN_LIST)}
      />
      <AppUpdatePrompt />
    </div>
  );
}
