/*
 * Fixes RankingPage to the KM_RODADO_HC ranking by distance; the spec is spread last, so no
 * incoming prop can replace its values.
 */
import type { ReactElement } from 'react';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import { RankingPage, type RankingPageProps, type RankingSpec } from './ranking_page';

export const KM_RODADO_HC_SPEC: RankingSpec = {
  ranking: Top10Enum.KM_RODADO_HC,
  title: 'Km HC',
  column: 'KM HC',
  value: 'distance',
  term: 'HC',
};

export function KmRodadoHc(props: RankingPageProps): ReactElement {
  return <RankingPage {...props} {...KM_RODADO_HC_SPEC} />;
}
