import { PhoneMask } from './phone_mask';

describe('PhoneMask', () => {
  it.each([
    ['', ''],
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['1198765', '(11) 98765'],
    ['11987654', '(11) 98765-4'],
    ['11987654321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-4321'],
    ['(11) 98765-43219', '(11) 98765-4321'],
    ['11 a9b8-76.54321', '(11) 98765-4321'],
    ['(11) ', '(11'],
  ])('shows %j as %j', (typed, shown) => {
    expect(PhoneMask.apply(typed)).toBe(shown);
  });

  it.each([
    // typed text, caret in it, caret in the masked text
    ['119', 3, 6],
    ['(11) 9876', 2, 2],
    ['(11) 985-4321', 8, 8],
    ['x', 1, 0],
  ])('puts the caret of %j at %i after the same digits', (typed, caret, expected) => {
    expect(PhoneMask.caretAfter(typed, caret, PhoneMask.apply(typed))).toBe(expected);
  });
});
