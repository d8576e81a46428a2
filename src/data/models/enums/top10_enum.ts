import { Endpoints } from '@/common/external/endpoints';

/** The five rankings of the fleet, in the order of their pages. */
export enum Top10Enum {
  KM_RODADO = 'KM_RODADO',
  KM_RODADO_HC = 'KM_RODADO_HC',
  KM_RODADO_FHC = 'KM_RODADO_FHC',
  KM_RODADO_FDS = 'KM_RODADO_FDS',
  VELOCIDADE_MAXIMA = 'VELOCIDADE_MAXIMA',
}

const paths: Record<Top10Enum, string> = {
  [Top10Enum.KM_RODADO]: Endpoints.synchronization.top10Distance,
  [Top10Enum.KM_RODADO_HC]: Endpoints.synchronization.top10DistanceCommercial,
  [Top10Enum.KM_RODADO_FHC]: Endpoints.synchronization.top10DistanceNotCommercial,
  [Top10Enum.KM_RODADO_FDS]: Endpoints.synchronization.top10DistanceWeekend,
  [Top10Enum.VELOCIDADE_MAXIMA]: Endpoints.synchronization.top10MaximumSpeed,
};

/** The path of a ranking. */
export function top10PathOf(member: Top10Enum): string {
  return paths[member];
}
