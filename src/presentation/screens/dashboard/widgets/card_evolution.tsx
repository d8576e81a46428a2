/*
 * Lists how each indicator changed against the previous period, with a bar, an arrow and a
 * percentage per row. The card loads its own data: an effect asks the bloc for it, and the answer
 * comes back through the `evolution` stream, whose latest event selects the loading state, the
 * error state or the list. `CardHelper` draws the first two, and `EvolutionTrend` turns each raw
 * value into the number, direction and colours of its row.
 */
import { useEffect, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import type { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import type { EvolutionKey } from '@/data/models/responses/evolution_response';
import type { DashboardBloc } from '../dashboard_bloc';
import { CardHelper } from './card_helper';
import { EvolutionTrend } from './evolution_trend';

/**
 * The order here is the order on screen. The number of rows is tied to the row height factor
 * below, so adding one makes the list outgrow its minimum height.
 */
const rows: [EvolutionKey, string][] = [
  ['distance', 'Quilômetros Rodados'],
  ['distanceCommercial', 'Quilômetros Rodados HC'],
  ['distanceNotCommercial', 'Quilômetros Rodados FHC'],
  ['distanceWeeked', 'Quilômetros Rodado FDSs'],
  ['excessSpeed', 'Excesso de Velocidade'],
  ['limitRouteSpeed', 'Excesso de Velocidade na Via'],
  ['suddenBraking', 'Freada Brusca'],
  ['suddenAcceleration', 'Aceleração Brusca'],
  ['suddenCurve', 'Curvas Bruscas'],
  ['engineNeutral', 'Banguela'],
  ['stoppedEngineOn', 'Parado Motor Ligado'],
  ['excessRpm', 'Excesso de RPM'],
];

/**
 * Both outlines are drawn in the same 14 by 14 box, so the figures beside them line up whichever
 * way the arrow points. It is hidden from screen readers, which get the signed percentage instead.
 */
function Arrow({ direction, color }: { direction: 'up' | 'down'; color: string }): ReactElement {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" data-arrow={direction}>
      <path
        d={
          direction === 'up' ? 'M7 1.5 L12.5 8 H9 V12.5 H5 V8 H1.5 Z' : 'M7 12.5 L12.5 6 H9 V1.5 H5 V6 H1.5 Z'
        }
        fill={color}
      />
    </svg>
  );
}

/**
 * The change of each indicator against the previous period. It loads again for each new set of indicators (a
 * new period or a refresh), not for every render.
 */
export function CardEvolution({
  bloc,
  fleet,
  trackableObjectId,
  screenWidth,
  screenHeight,
}: {
  bloc: DashboardBloc;
  fleet: DashboardFleetResponse;
  trackableObjectId?: number;
  screenWidth: number;
  screenHeight: number;
}): ReactElement {
  const event = useObservableState(bloc.evolution);
  // `fleet` isn't read inside the effect; it is a dependency because a new object there signals
  // that the indicators were reloaded. Dropping it would leave the evolution of the old period on
  // screen after a month change.
  useEffect(() => {
    void bloc.getEvolutionData(trackableObjectId);
  }, [bloc, fleet, trackableObjectId]);
  const helper = new CardHelper(screenHeight * 0.7, screenWidth * 0.2);
  // Twelve rows of 0.083 take up about 0.996 of the content height. On a screen 800 high the
  // content is 560 and a row about 46.5.
  const rowHeight = helper.contentHeight * 0.083;
  let content: ReactElement;
  if (event === undefined) content = helper.loading();
  else if (event.kind === 'error')
    content = helper.error(() => void bloc.getEvolutionData(trackableObjectId));
  else {
    content = (
      <ul className="card-evolution__list" style={{ minHeight: helper.contentHeight }}>
        {rows.map(([key, label]) => {
          // A null or undefined value comes back from `of` as 0, so the row stays in the list with
          // a grey "0 %" and no coloured bar.
          const trend = EvolutionTrend.of(event.data[key]);
          // The bar shows size without sign and stops at full width, while the text keeps the real
          // figure: -12 fills 12% of the bar, and 250 fills all of it but still reads "250 %". At
          // 0 the coloured part is left out.
          const magnitude = Math.min(Math.abs(trend.value), 100);
          return (
            <li
              key={key}
              className="card-evolution__row"
              style={{ minHeight: rowHeight }}
              data-evolution={key}
            >
              <div className="card-evolution__label" style={{ width: screenWidth * 0.6 }}>
                <span>{label}</span>
                <svg className="card-evolution__bar" width="100%" height="4" aria-hidden="true">
                  <rect width="100%" height="4" rx="2" fill="#ECEFF3" />
                  {magnitude > 0 && <rect width={`${magnitude}%`} height="4" rx="2" fill={trend.color} />}
                </svg>
              </div>
              <div
                className="card-evolution__value"
                style={{ width: screenWidth * 0.25, color: trend.color }}
              >
                <Arrow direction={trend.arrow} color={trend.arrowColor} />
                <span>{trend.value} %</span>
              </div>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <section className="dashboard-card card-evolution" data-testid="card-evolution">
      <h2 className="dashboard-card__title">Evolução dos Indicadores</h2>
      {content}
    </section>
  );
}
