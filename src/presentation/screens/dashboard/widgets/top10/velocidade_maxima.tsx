/*
 * Fixes RankingPage to the top speed ranking; value 'speed' makes rankingValue read row.speed and
 * add the speed unit instead of the distance one.
 */
import type { ReactElement } from 'react';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import { RankingPage, type RankingPageProps, type RankingSpec } from './ranking_page';

export const VELOCIDADE_MAXIMA_SPEC: RankingSpec = {
  ranking: Top10Enum.VELOCIDADE_MAXIMA,
  title: 'Velocidade Máxima',
  column: 'Velocidade',
  value: 'speed',
};

export function VelocidadeMaxima(props: RankingPageProps): ReactElement {
  return <RankingPage {...props} {...VELOCIDADE_MAXIMA_SPEC} />;
}
