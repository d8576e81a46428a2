import type { ReactElement } from 'react';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { DriverScore, DriverScoreRing } from './driver_score';
import { TextScale } from './text_scale';
import './path_card.css';

/** A card's two addresses and one number (the trip's driving score). */
export class PathCardModel {
  constructor(
    readonly firstAddress: string,
    readonly secondAddress: string,
    readonly number: number,
  ) {}
}

/** The ring's look on a trip: score out of 100, grey track, light green arc. */
export const pathCardRing = {
  maximum: 100,
  trackWidth: 8,
  fillWidth: 5,
  trackColor: 'rgba(0, 0, 0, 0.45)',
  fillColor: '#B9F6CA',
} as const;

const addressOrNone = (address: string) => (address === '' ? 'Sem endereço' : address);

function PathPoint({ letter, moment, address }: { letter: string; moment: string; address: string }) {
  return (
    <div className={`path-card__row path-card__row--${letter.toLowerCase()}`}>
      <span className="path-card__badge" style={{ color: ColorsConfig.primaryColor }}>
        {letter}
      </span>
      <div className="path-card__texts">
        <strong className="path-card__moment">{moment}h</strong>
        <span className="path-card__address">{addressOrNone(address)}</span>
      </div>
    </div>
  );
}

/** Point A over point B of a trip, joined by a red line behind their badges. */
export function PathCard({
  start,
  end,
  model,
}: {
  start: string;
  end: string;
  model: PathCardModel;
}): ReactElement {
  return (
    <div className="path-card">
      {/* The line runs down from the middle of a 10 × 50 box 28 from the left and 15 from the top. */}
      <svg className="path-card__line" width="10" height="140" aria-hidden="true">
        <path d="M 5 25 L 5 115 L 6 25" fill="none" stroke="#F44336" strokeWidth="4" />
      </svg>
      <PathPoint letter="A" moment={start} address={model.firstAddress} />
      <PathPoint letter="B" moment={end} address={model.secondAddress} />
    </div>
  );
}

/** The trip's score ring in front of a white rounded box with the score and "PONTOS". */
PathCard.drawDriverScore = function drawDriverScore(model: PathCardModel, size = 50): ReactElement {
  return (
    <div
      className="path-card__score"
      style={{ width: TextScale.length(size), height: TextScale.length(size) }}
      data-score={model.number}
    >
      <DriverScoreRing width={size} height={size} value={model.number} {...pathCardRing}>
        <div className="path-card__score-text">
          <strong>{DriverScore.text(model.number)}</strong>
          <span>PONTOS</span>
        </div>
      </DriverScoreRing>
    </div>
  );
};
