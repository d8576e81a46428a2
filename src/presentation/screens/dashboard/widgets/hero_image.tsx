/*
 * Draws the picture at the top of the dashboard and, over it, a ring filled to the driving score
 * out of 100 with the score written inside. The presence of a vehicle id decides the picture; the
 * score comes straight from the fleet data.
 */
import type { ReactElement } from 'react';
import { DriverScore, DriverScoreRing } from '@/common/widgets/driver_score';
import { ColorsConfig } from '@/configs/app_configs/colors_config';

/**
 * Together these give the ring's outer size, 100 + 15 = 115 on each side.
 */
const DISC = 100;
const TRACK = 15;

/** The fleet's or the city's picture with the driving-score badge over its lower edge. */
export function HeroImage({
  score,
  trackableObjectId,
}: {
  score: number;
  trackableObjectId?: number;
}): ReactElement {
  // Compared with `undefined` and not by truthiness, so an id of 0 still counts as a vehicle.
  const picture = trackableObjectId === undefined ? 'hero_dashboard_frota' : 'hero_dashboard_cidade';
  return (
    <section className="hero-image" data-testid="hero-image">
      <img className="hero-image__picture" src={`assets/images/${picture}.png`} alt="" />
      <div className="hero-image__badge">
        <DriverScoreRing
          width={DISC + TRACK}
          height={DISC + TRACK}
          value={score}
          maximum={100}
          trackWidth={TRACK}
          fillWidth={6}
          trackColor="rgba(16, 22, 48, 0.45)"
          fillColor={ColorsConfig.secondaryColor}
        >
          <div className="hero-image__disc">
            <strong className="hero-image__score" data-testid="driving-score">
              {DriverScore.text(score)}
            </strong>
            <span className="hero-image__points">PONTOS</span>
          </div>
        </DriverScoreRing>
      </div>
    </section>
  );
}
