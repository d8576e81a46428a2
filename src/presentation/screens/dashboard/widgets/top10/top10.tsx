/*
 * Lays the ranking pages side by side and hands each the same props, so they share one bloc and
 * one fleet while each supplies its own spec.
 */
import type { ReactElement } from 'react';
import { KmRodado } from './km_rodado';
import { KmRodadoFds } from './km_rodado_fds';
import { KmRodadoFhc } from './km_rodado_fhc';
import { KmRodadoHc } from './km_rodado_hc';
import type { RankingPageProps } from './ranking_page';
import { VelocidadeMaxima } from './velocidade_maxima';

/**
 * The array order is the order in the pager. It never changes at run time, so the index can serve
 * as the React key.
 */
const pages = [KmRodado, KmRodadoHc, KmRodadoFhc, KmRodadoFds, VelocidadeMaxima];

/** The five rankings of the fleet in a pager that scrolls freely, each page leaving its neighbours in sight. */
export function Top10(props: RankingPageProps): ReactElement {
  // A screen width of 400 gives a pager of 390 and pages of 312, which leaves 78 for the
  // neighbours.
  const pagerWidth = props.screenWidth - 10;
  return (
    <section className="dashboard-card top10" data-testid="top10">
      <h2 className="top10__title">
        <img src="assets/images/icon_top10.png" alt="" width={18} />
        TOP 10
      </h2>
      <div
        className="top10__pager"
        style={{ width: pagerWidth, height: props.screenHeight * 0.7 }}
        tabIndex={0}
        role="region"
        aria-label="Rankings TOP 10"
      >
        {pages.map((Page, index) => (
          <div
            key={index}
            className="top10__page"
            style={{ flexBasis: pagerWidth * 0.8, width: pagerWidth * 0.8 }}
          >
            <Page {...props} />
          </div>
        ))}
      </div>
    </section>
  );
}
