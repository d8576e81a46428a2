/*
 * Fixes RankingPage to the KM_RODADO_FHC ranking by distance; the term in the spec makes the title
 * a button that carries the label.
 */
import type { ReactElement } from 'react';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import { RankingPage, type RankingPageProps, type RankingSpec } from './ranking_page';

export const KM_RODADO_FHC_SPEC: RankingSpec = {
  ranking: Top10Enum.KM_RODADO_FHC,
  title: 'Km FHC',
  column: 'KM FHC',
  value: 'distance',
  term: 'FHC',
};

export function KmRodadoFhc(props: RankingPageProps): ReactElement {
  return <RankingPage {...props} {...KM_RODADO_FHC_SPEC} />;
}
