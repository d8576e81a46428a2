export enum NavBarItemEnum {
  HOME = 'NavBarItemEnum.HOME',
  MORE = 'NavBarItemEnum.MORE',
}

const labels: Record<NavBarItemEnum, string> = {
  [NavBarItemEnum.HOME]: 'Início',
  [NavBarItemEnum.MORE]: 'Mais',
};

/** The tab label of a member; the member's own text is never shown. */
export function labelOf(item: NavBarItemEnum): string {
  return labels[item];
}
