import { useCallback, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorPage } from '@/common/widgets/error_page';
import { LastPositionList } from '@/common/widgets/last_position_list';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { ItemsListModel } from '@/data/models/responses/items_list';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { HomeBloc, HomeVehicles } from '@/presentation/home_bloc';
import { useMeasuredRows } from '@/common/widgets/use_measured_rows';

// Card heights at the normal text size (the address kept to one line), each with the 3 px between cards.
const ROW_WITH_ADDRESS = 104 + 3;
const ROW_WITHOUT_ADDRESS = 82 + 3;
const OVERSCAN = 400;
const estimate = (vehicle: LastPositionsGpsData) =>
  vehicle.location === '' ? ROW_WITHOUT_ADDRESS : ROW_WITH_ADDRESS;
const vehicleKey = (vehicle: LastPositionsGpsData) => vehicle.trackableObjectId;

const nothingMerged: HomeVehicles = { merged: ItemsListModel.empty(), pageCount: 0, receivedAt: new Date(0) };

export interface HomeListProps {
  homeBloc: HomeBloc;
  refresh: (options?: { next?: boolean }) => Promise<void>;
  closeScheduler: () => void;
  height: number;
}

/** The vehicle cards of the pages merged so far (only those near the viewport drawn); its end asks for the next page. */
export function HomeList({ homeBloc, refresh, closeScheduler, height }: HomeListProps): ReactElement {
  const event = useObservableState(homeBloc.vehicles, homeBloc.currentVehicles);
  // The vehicles stay through a failure: the next page merges into them.
  const shown = useRef(nothingMerged);
  if (event?.kind === 'data') shown.current = event.data;
  // The reports' ages are told as of the latest answer, so they move on with the minute refresh.
  const { merged, pageCount, receivedAt } = shown.current;

  const lastScrollTop = useRef(0);
  const [scrollTop, setScrollTop] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    setScrollTop(list.scrollTop);
    // Only a move down counts: a list shrunk back to page 1 moves the position up without the user.
    const movedDown = list.scrollTop > lastScrollTop.current;
    lastScrollTop.current = list.scrollTop;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (movedDown && atEnd && merged.page < pageCount) void refresh({ next: true });
  };

  const scroller = useRef<HTMLDivElement>(null);
  const { rows, keyAt, measure } = useMeasuredRows(merged.items, estimate, scroller, {
    keyOf: vehicleKey,
    padding: 3,
  });
  // A closed panel gives the list no height: no card would be seen, so none is drawn.
  const [first, end] = height > 0 ? rows.range(scrollTop, height, OVERSCAN) : [0, 0];

  const open = useCallback(
    (vehicle: LastPositionsGpsData) => {
      closeScheduler();
      // Over the home, not in its place: the back key returns to this list as it was.
      void AppNavigator.global.pushNamed('/vehicleDetails', {
        detailsId: String(vehicle.trackableObjectId),
      });
    },
    [closeScheduler],
  );

  return (
    <div
      className="home-list"
      style={{ height }}
      data-item-count={merged.items.length}
      data-page={merged.page}
    >
      {event?.kind === 'error' ? (
        <ErrorPage error={event.error} onTryAgain={() => void refresh({ next: true })} />
      ) : !event ? (
        <LoadingPage />
      ) : (
        <div ref={scroller} className="home-list__scroll" onScroll={onScroll}>
          <div className="home-list__rows" style={{ height: rows.totalHeight }}>
            {merged.items.slice(first, end).map((vehicle, offset) => (
              <div
                key={keyAt(first + offset)}
                ref={measure}
                data-row={first + offset}
                className="home-list__row"
                style={{ top: rows.top(first + offset) }}
              >
                <LastPositionList data={vehicle} now={receivedAt} onTap={open} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
