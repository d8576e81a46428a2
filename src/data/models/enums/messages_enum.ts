/**
 * Names the messages the app can give and maps each to its fixed Portuguese text through
 * messageOf.
 */
export enum MessagesEnum {
  TIMEOUT_EXCEPTION = 'TIMEOUT_EXCEPTION',
  GENERAL_EXCEPTION = 'GENERAL_EXCEPTION',
  NO_INTERNET_EXCEPTION = 'NO_INTERNET_EXCEPTION',
  /**
   * The text of this member equals its name; the readable sentence about an expired session
   * belongs to AUTH_EXPIREDII.
   */
  AUTH_EXPIRED = 'AUTH_EXPIRED',
  AUTH_EXPIREDII = 'AUTH_EXPIREDII',
  ERROR_UNKNOW = 'ERROR_UNKNOW',
}

/**
 * The Record type demands an entry for each member, so a new member without a text does not
 * compile and the lookup needs no fallback.
 */
const messages: Record<MessagesEnum, string> = {
  [MessagesEnum.TIMEOUT_EXCEPTION]: 'Tempo excedido ao tentar acessar a api. Tente novamente em instantes.',
  [MessagesEnum.GENERAL_EXCEPTION]: 'Erro ao tentar acessar a api. Tente novamente em instantes.',
  [MessagesEnum.NO_INTERNET_EXCEPTION]: 'Verifique sua conexão com a internet e tente novamente!',
  [MessagesEnum.AUTH_EXPIRED]: 'AUTH_EXPIRED',
  [MessagesEnum.AUTH_EXPIREDII]: 'Sessão expirada, refaça o login!',
  [MessagesEnum.ERROR_UNKNOW]: 'Ocorreu um erro desconhecido, tente novamente!',
};

/** The user text of a member; the member's own name is never shown. */
export function messageOf(member: MessagesEnum): string {
  return messages[member];
}
