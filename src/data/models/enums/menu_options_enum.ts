/** The actions the platform allows for a vehicle, as it codes them in the vehicle's "menuOptions". */
export enum MenuOptionsEnum {
  BLOCK = 'BLOCK',
  UNBLOCK = 'UNBLOCK',
  DETAILS = 'DETAILS',
  SMART_PARKING = 'SMART_PARKING',
  TRIPS = 'TRIPS',
  DASHBOARD = 'DASHBOARD',
  ANALYSIS_ITENS = 'ANALYSIS_ITENS',
  MAKE_ROUTE = 'MAKE_ROUTE',
  DASHBOARD_FLEET = 'DASHBOARD_FLEET',
  POSITIONS = 'POSITIONS',
  BTN_BLOCK = 'BTN_BLOCK',
}

const codes: Record<MenuOptionsEnum, number> = {
  [MenuOptionsEnum.BLOCK]: 4,
  [MenuOptionsEnum.UNBLOCK]: 5,
  [MenuOptionsEnum.DETAILS]: 115,
  [MenuOptionsEnum.SMART_PARKING]: 116,
  [MenuOptionsEnum.TRIPS]: 117,
  [MenuOptionsEnum.DASHBOARD]: 118,
  [MenuOptionsEnum.ANALYSIS_ITENS]: 119,
  [MenuOptionsEnum.MAKE_ROUTE]: 120,
  [MenuOptionsEnum.DASHBOARD_FLEET]: 121,
  [MenuOptionsEnum.POSITIONS]: 122,
  [MenuOptionsEnum.BTN_BLOCK]: 123,
};

const members = new Map(Object.entries(codes).map(([member, code]) => [code, member as MenuOptionsEnum]));

/** The platform's code of a member. */
export function codeOf(member: MenuOptionsEnum): number {
  return codes[member];
}

/** The member of a code; a code the app does not know reads as `DASHBOARD_FLEET`, which adds nothing to a menu. */
export function menuOptionOf(code: number): MenuOptionsEnum {
  return members.get(code) ?? MenuOptionsEnum.DASHBOARD_FLEET;
}
