export enum HomeTitleCardEnum {
  /** The panel is closed; its title offers "Ver em Lista". */
  OPEN_LIST = 'OPEN_LIST',
  /** The panel is open; its title offers "Fechar Lista". */
  CLOSE_LIST = 'CLOSE_LIST',
}
