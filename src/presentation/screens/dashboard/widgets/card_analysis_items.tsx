/*
 * Shows how often each kind of driving event occurred in the period. A fixed table pairs each
 * count's field with its Portuguese label, and the component maps that table over the fleet data
 * it is given. All sizes derive from the screen width, and an effect moves the strip to its
 * starting position once it is in the DOM.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import type { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';

/**
 * Picking the names from the response type makes a renamed or removed field a compile error here,
 * rather than a blank card.
 */
type Count = keyof Pick<
  DashboardFleetResponse,
  | 'amountExcessSpeed'
  | 'amountLimitRouteSpeed'
  | 'amountSuddenBraking'
  | 'amountSuddenAcceleration'
  | 'amountSuddenCurve'
  | 'amountEngineNeutral'
  | 'amountStoppedEngineOn'
  | 'amountExcessRpm'
  | 'amountTripNotCommercial'
  | 'amountTripWeekend'
>;

/**
 * The cards appear in this order, so moving the second entry changes which card the strip opens
 * on.
 */
const items: [Count, string][] = [
  ['amountExcessSpeed', 'Excesso de Velocidade'],
  ['amountLimitRouteSpeed', 'Excesso de Velocidade na Via'],
  ['amountSuddenBraking', 'Freada Brusca'],
  ['amountSuddenAcceleration', 'Aceleração Brusca'],
  ['amountSuddenCurve', 'Curva Brusca'],
  ['amountEngineNeutral', 'Banguela'],
  ['amountStoppedEngineOn', 'Parado Motor Ligado'],
  ['amountExcessRpm', 'Excesso de RPM'],
  ['amountTripNotCommercial', 'Deslocamento Fora Horário Comercial'],
  ['amountTripWeekend', 'Deslocamento Fim Semana'],
];

/** The ten event counts in a strip that scrolls freely sideways and starts on its second card. */
export function CardAnalysisItems({
  fleet,
  screenWidth,
}: {
  fleet: DashboardFleetResponse;
  screenWidth: number;
}): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const stripWidth = screenWidth - 20;
  // On a screen 400 wide the strip is 380 and a card 133, so a little under three cards fit, which
  // hints that there is more to scroll to.
  const cardWidth = stripWidth * 0.35;
  useEffect(() => {
    // Scrolling by one card width brings the second card to the left edge. The effect runs again
    // only if the width changes, so new figures don't undo the user's own scrolling.
    strip.current?.scrollTo({ left: cardWidth });
  }, [cardWidth]);
  return (
    <section className="dashboard-card card-analysis" data-testid="card-analysis-items">
      <h2 className="dashboard-card__title">
        <img src="assets/images/icon_itensanalise.png" alt="" />
        Itens de Análise
      </h2>
      <div
        ref={strip}
        className="card-analysis__strip"
        // A strip that scrolls sideways must take the keyboard's focus so that its arrows can scroll it.
        tabIndex={0}
        role="region"
        aria-label="Itens de Análise"
        style={{ width: stripWidth, minHeight: screenWidth * 0.35 }}
      >
        {items.map(([key, label]) => (
          <div key={key} className="card-analysis__item" style={{ flexBasis: cardWidth, width: cardWidth }}>
            <strong>{PtBrNumbers.whole(fleet[key])}</strong>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
