import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { WindowedList } from '@/common/widgets/windowed_list';
import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';
import type { Top10Enum } from '@/data/models/enums/top10_enum';
import type { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import type { Top10Response } from '@/data/models/responses/top10_response';
import type { DashboardBloc } from '../../dashboard_bloc';
import { CardHelper } from '../card_helper';
import { DistanceTermButton, type DistanceTerm } from '../distance_term_button';

export interface RankingPageProps {
  bloc: DashboardBloc;
  /** The indicators the dashboard shows: a new set means a new period, so the ranking loads again. */
  fleet: DashboardFleetResponse;
  screenWidth: number;
  screenHeight: number;
}

export interface RankingSpec {
  ranking: Top10Enum;
  title: string;
  column: string;
  value: 'distance' | 'speed';
  /** The abbreviation in the title that the customer can open. */
  term?: DistanceTerm;
}

/** A row's ranked value with its unit; a row without it shows a dash. */
export function rankingValue(row: Top10Response, value: RankingSpec['value']): string {
  const number = value === 'distance' ? row.distance : row.speed;
  if (number === undefined || number === null) return '–';
  const unit = value === 'distance' ? PtBrNumbers.distanceUnit : PtBrNumbers.speedUnit;
  return `${PtBrNumbers.whole(number)} ${unit}`;
}

/** The vehicle's cell: its place in the ranking, then its identification. */
function rankedVehicle(place: number, identification: string): ReactElement {
  return (
    <>
      <span className="card-row__place">{place}º</span>
      {identification}
    </>
  );
}

/** One ranking: it loads when it first comes into view and again for each new period once it has been seen. */
export function RankingPage({
  bloc,
  fleet,
  screenWidth,
  screenHeight,
  ranking,
  title,
  column,
  value,
  term,
}: RankingPageProps & RankingSpec): ReactElement {
  const [seen, setSeen] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  const event = useObservableState(bloc.ranking(ranking));

  useEffect(() => {
    const element = page.current;
    if (!element || seen) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);

  useEffect(() => {
    if (seen) void bloc.getTop10Data(ranking);
  }, [bloc, fleet, ranking, seen]);

  const helper = new CardHelper(screenHeight * 0.55, screenWidth * 0.25);
  const rowHeight = useCallback(() => helper.contentHeight * 0.1, [helper.contentHeight]);
  // The table holds only rows; the card's loading, error and empty states sit under it.
  let rows: ReactElement | null = null;
  let state: ReactElement | null = null;
  if (event === undefined) state = helper.loading();
  else if (event.kind === 'error') state = helper.error(() => void bloc.getTop10Data(ranking));
  else if (event.data.length === 0) state = <p className="ranking-page__empty">Sem Dados :(</p>;
  else {
    rows = (
      // Only the rows near the view are drawn: a ranking may hold thousands of vehicles.
      <WindowedList
        items={event.data}
        rowHeight={rowHeight}
        renderRow={(row, index) =>
          helper.row(rankedVehicle(index + 1, row.identification), rankingValue(row, value))
        }
        className="ranking-page__rows"
        rowsClassName="ranking-page__table"
        rowsRole="rowgroup"
        style={{ height: helper.contentHeight }}
        overscan={helper.contentHeight}
      />
    );
  }
  return (
    <div ref={page} className="ranking-page" data-ranking={ranking}>
      <h3 className="ranking-page__title">
        {term ? <DistanceTermButton term={term} label={title} /> : title}
      </h3>
      <div className="ranking-page__grid" role="table" aria-label={title}>
        {helper.row('Veículo', column, true)}
        {rows}
      </div>
      {state}
    </div>
  );
}
