/** The event type of a trip's position, as the platform codes it in "type". */
export enum AlertTypesEnum {
  IGNICAO_ON = 'IGNICAO_ON',
  IGNICAO_OFF = 'IGNICAO_OFF',
  POSICAO_EM_SLEEP = 'POSICAO_EM_SLEEP',
  ACELERACAO_FORA_PADRAO = 'ACELERACAO_FORA_PADRAO',
  FREADA_BRUSCA = 'FREADA_BRUSCA',
  CURVA_AGRESSIVA = 'CURVA_AGRESSIVA',
  EXCESSO_DE_VELOCIDADE_NA_VIA = 'EXCESSO_DE_VELOCIDADE_NA_VIA',
  POSICAO = 'POSICAO',
}

const codes = new Map<number, AlertTypesEnum>([
  [6, AlertTypesEnum.IGNICAO_ON],
  [7, AlertTypesEnum.IGNICAO_OFF],
  [21, AlertTypesEnum.POSICAO_EM_SLEEP],
  [45, AlertTypesEnum.ACELERACAO_FORA_PADRAO],
  [46, AlertTypesEnum.FREADA_BRUSCA],
  [47, AlertTypesEnum.CURVA_AGRESSIVA],
  [998, AlertTypesEnum.EXCESSO_DE_VELOCIDADE_NA_VIA],
]);

/** The picture of a driving event; the other types have none (and no marker of their own). */
const pictures: Partial<Record<AlertTypesEnum, string>> = {
  [AlertTypesEnum.ACELERACAO_FORA_PADRAO]: 'icon_acele_ver',
  [AlertTypesEnum.FREADA_BRUSCA]: 'icon_freada_ver',
  [AlertTypesEnum.CURVA_AGRESSIVA]: 'icon_curva_ver',
  [AlertTypesEnum.EXCESSO_DE_VELOCIDADE_NA_VIA]: 'icon_excesso_vel_ver',
};

/** The member of a code; an unknown code is a plain position. */
export function alertTypeOf(code: number): AlertTypesEnum {
  return codes.get(code) ?? AlertTypesEnum.POSICAO;
}

/** The picture name of a member, "" for a type that is no driving event. */
export function alertImageOf(member: AlertTypesEnum): string {
  return pictures[member] ?? '';
}
