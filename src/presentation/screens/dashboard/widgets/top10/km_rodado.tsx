/*
 * Fixes RankingPage to the plain distance ranking; with no term in the spec, the title stays text
 * instead of becoming a button.
 */
import type { ReactElement } from 'react';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import { RankingPage, type RankingPageProps, type RankingSpec } from './ranking_page';

export const KM_RODADO_SPEC: RankingSpec = {
  ranking: Top10Enum.KM_RODADO,
  title: 'Km rodado',
  column: 'KM rodado',
  value: 'distance',
};

export function KmRodado(props: RankingPageProps): ReactElement {
  return <RankingPage {...props} {...KM_RODADO_SPEC} />;
}
