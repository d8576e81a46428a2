/*
 * Checks `MenuSelection.of` with plain values: each row gives the codes and the vehicle count,
 * then the cards and block direction expected.
 */
import { MenuSelection } from './menu_selection';

/**
 * Any count above 1 would do: it adds 'back', which the rows with 1 or 0 lack.
 */
const fleet = 70;

describe('MenuSelection', () => {
  // When 4 and 5 both occur the later one wins: [4, 5, 123] ends at false, [5, 4, 123] at true.
  // Code 4 without 123 still sets the direction but gives no 'block' card.
  it.each([
    ['no codes', [], fleet, ['back'], undefined],
    ['no codes, one vehicle', [], 1, [], undefined],
    ['only codes without a card', [119, 121, 999], fleet, ['back'], undefined],
    ['[123] alone', [123], fleet, ['back'], undefined],
    ['[4, 123]', [4, 123], fleet, ['back', 'block'], true],
    ['[5, 123]', [5, 123], fleet, ['back', 'block'], false],
    ['[4, 5, 123]', [4, 5, 123], fleet, ['back', 'block'], false],
    ['[5, 4, 123]', [5, 4, 123], fleet, ['back', 'block'], true],
    ['a direction without the block button', [4], fleet, ['back'], true],
    [
      'every code, in reverse order',
      [123, 122, 121, 120, 119, 118, 117, 116, 115, 5, 4],
      fleet,
      ['back', 'details', 'anchor', 'trips', 'dashboard', 'route', 'positions', 'block'],
      true,
    ],
    [
      'repeated codes, one vehicle',
      [122, 115, 122, 116, 115],
      1,
      ['details', 'anchor', 'positions'],
      undefined,
    ],
    ['an unread account (no vehicles counted)', [117], 0, ['trips'], undefined],
  ])('%s', (_case, codes, amountGps, cards, direction) => {
    const selection = MenuSelection.of(codes, amountGps);
    expect(selection.cards).toEqual(cards);
    expect(selection.blockDirection).toBe(direction);
  });
});
