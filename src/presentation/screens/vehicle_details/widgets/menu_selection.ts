import { menuOptionOf, MenuOptionsEnum } from '@/data/models/enums/menu_options_enum';

export type MenuCardKind =
  'back' | 'details' | 'anchor' | 'trips' | 'dashboard' | 'route' | 'positions' | 'block';

const cardOf: Partial<Record<MenuOptionsEnum, MenuCardKind>> = {
  [MenuOptionsEnum.DETAILS]: 'details',
  [MenuOptionsEnum.SMART_PARKING]: 'anchor',
  [MenuOptionsEnum.TRIPS]: 'trips',
  [MenuOptionsEnum.DASHBOARD]: 'dashboard',
  [MenuOptionsEnum.MAKE_ROUTE]: 'route',
  [MenuOptionsEnum.POSITIONS]: 'positions',
};

const order: readonly MenuCardKind[] = [
  'back',
  'details',
  'anchor',
  'trips',
  'dashboard',
  'route',
  'positions',
  'block',
];

/** Which action cards a vehicle offers, in the menu's fixed order, and which way its block card points. */
export class MenuSelection {
  private constructor(
    readonly cards: readonly MenuCardKind[],
    /** True: the block is off and the card switches it on; false: the other way; absent: no code 4 or 5. */
    readonly blockDirection: boolean | undefined,
  ) {}

  /** The vehicle's option codes and the number of vehicles of the account ("Voltar" only for more than one). */
  static of(menuOptions: readonly number[], amountGps: number): MenuSelection {
    const marked = new Set<MenuCardKind>();
    let blockDirection: boolean | undefined;
    let blockButton = false;
    for (const code of menuOptions) {
      const option = menuOptionOf(code);
      if (option === MenuOptionsEnum.BLOCK) blockDirection = true;
      else if (option === MenuOptionsEnum.UNBLOCK) blockDirection = false;
      else if (option === MenuOptionsEnum.BTN_BLOCK) blockButton = true;
      const card = cardOf[option];
      if (card) marked.add(card);
    }
    if (amountGps > 1) marked.add('back');
    if (blockButton && blockDirection !== undefined) marked.add('block');
    return new MenuSelection(
      order.filter((card) => marked.has(card)),
      blockDirection,
    );
  }

  get showsDetails(): boolean {
    return this.cards.includes('details');
  }
}
