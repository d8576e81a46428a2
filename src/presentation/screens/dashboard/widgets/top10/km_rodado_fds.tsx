/*
 * Fixes RankingPage to the KM_RODADO_FDS ranking by distance; the spec is spread after the props,
 * and its term turns the title into a button.
 */
import type { ReactElement } from 'react';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import { RankingPage, type RankingPageProps, type RankingSpec } from './ranking_page';

export const KM_RODADO_FDS_SPEC: RankingSpec = {
  ranking: Top10Enum.KM_RODADO_FDS,
  title: 'Km FDS',
  column: 'KM FDS',
  value: 'distance',
  term: 'FDS',
};

export function KmRodadoFds(props: RankingPageProps): ReactElement {
  return <RankingPage {...props} {...KM_RODADO_FDS_SPEC} />;
}
