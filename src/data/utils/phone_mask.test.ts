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
    // pasted or typed the way a number is written in Brazil
    ['+55 (41) 9 8765-4321', '(41) 98765-4321'],
    ['+5541987654321', '(41) 98765-4321'],
    ['+55 41 3333-4444', '(41) 33334-444'],
    ['0055 41 98765-4321', '(41) 98765-4321'],
    ['55 41 98765-4321', '(41) 98765-4321'],
    ['041 98765-4321', '(41) 98765-4321'],
    ['0xx41 3333-4444', '(41) 33334-444'],
    ['0 21 41 98765-4321', '(41) 98765-4321'],
    ['021 41 3333-4444', '(41) 33334-444'],
    ['41 98765.4321', '(41) 98765-4321'],
    // an area code 55 is kept, and a twelfth digit typed after it is dropped as any other
    ['(55) 99876-5432', '(55) 99876-5432'],
    ['(55) 99876-54321', '(55) 99876-5432'],
    // the country code while it is being typed
    ['+', '+'],
    ['+5', '+5'],
    ['+55', '+55'],
    ['+55 4', '(4'],
  ])('reads %j as %j', (typed, shown) => {
    expect(PhoneMask.apply(typed)).toBe(shown);
  });

  it.each([
    // typed one key at a time, as the field hands each change over: a leading 0 must outlive its key
    ['02141987654321', '02141987654321', '(41) 98765-4321'],
    ['021 41 3333-4444', '021 41 3333-4444', '(41) 33334-444'],
    ['041987654321', '041987654321', '(41) 98765-4321'],
    ['00554198765432100', '005541987654321', '(41) 98765-4321'],
    ['+5541987654321', '(41) 98765-4321', '(41) 98765-4321'],
    ['11987654321', '(11) 98765-4321', '(11) 98765-4321'],
  ])('takes %j typed key by key as %j, the number %j', (keys, shown, number) => {
    let field = '';
    let typed = '';
    for (const key of keys) {
      typed = field + key;
      field = PhoneMask.shown(typed);
    }
    expect([field, PhoneMask.apply(typed)]).toEqual([shown, number]);
  });

  it.each([
    ['', false],
    ['(7', false],
    ['+55', false],
    ['(41) 98765-432', true],
    ['(41) 33334-444', true],
    ['(41) 98765-4321', true],
    ['(41) 3333-444', false],
  ])('takes %j as a whole number: %s', (masked, complete) => {
    expect(PhoneMask.isComplete(masked)).toBe(complete);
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
