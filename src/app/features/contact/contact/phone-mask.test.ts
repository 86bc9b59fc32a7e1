import { layoutOfDigits, maskPhone, phoneFromSim } from './phone-mask';

/** The field as the fan leaves it after typing each character at the end, one change at a time. */
const typed = (keys: string, start = '') => [...keys].reduce((field, key) => maskPhone(field + key), start);
/** The field after deleting its last character `times` times. */
const deleted = (field: string, times: number) =>
  Array.from({ length: times }).reduce<string>((f) => maskPhone(f.slice(0, -1)), field);

describe('maskPhone', () => {
  it.each([
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['119876', '(11) 9876'],
    ['1198765', '(11) 9876-5'],
    ['1198765432', '(11) 9876-5432'],
    ['11987654321', '(11) 9 8765-4321'],
    ['119876543210', '(11) 9 8765-4321'],
    ['1187654321', '(11) 8765-4321'],
    ['11876543210', '(11) 8765-4321'],
  ])('typing %s shows %s', (digits, shown) => {
    expect(typed(digits)).toBe(shown);
  });

  it.each([
    ['(11) 9876-5', 1, '(11) 9876'],
    ['(11) 9', 1, '(11'],
    ['(11) 9 8765-4321', 4, '(11) 9 8765'],
    ['(11) 9 8765-4321', 8, '(11) 9'],
    ['(1', 1, ''],
  ])('deleting from %s %d time(s) leaves %s', (field, times, left) => {
    expect(deleted(field, times)).toBe(left);
  });

  it.each(['a', ' ', '-', '.', '+'])('refuses %j typed at the end', (key) => {
    expect(typed(key, '(11) 9876')).toBe('(11) 9876');
    expect(typed(key)).toBe('');
  });

  it('stops at 14 characters without the leading 9 and at 16 with it', () => {
    expect(typed('118765432109')).toHaveLength(14);
    expect(typed('11987654321').length).toBe(16);
    expect(typed('1198765432').length).toBe(14);
  });

  it.each([
    // Deleting past the dash of a long number and typing again gives the whole layout back.
    ['(11) 9 8765-4321', 4, '4321', '(11) 9 8765-4321'],
    ['(11) 9 8765-4321', 5, '54321', '(11) 9 8765-4321'],
    ['(11) 9 8765-4321', 7, '7654321', '(11) 9 8765-4321'],
    ['(11) 9 8765-4321', 9, '87654321', '(11) 8765-4321'],
    ['(11) 9876-5432', 5, '65432', '(11) 9876-5432'],
  ])('from %s, deleting %d and typing %s shows %s', (field, times, keys, shown) => {
    expect(typed(keys, deleted(field, times))).toBe(shown);
  });

  it.each([
    // Edits inside the value: a separator or a letter removed or added in the middle.
    ['(11) 98765-4321', '(11) 9 8765-4321'],
    ['(11) 9876543', '(11) 9876-543'],
    ['(11) 9a876', '(11) 9876'],
    ['11) 9876', '(11) 9876'],
  ])('an edit in the middle, %s, is laid out as %s', (edited, shown) => {
    expect(maskPhone(edited)).toBe(shown);
  });

  it('leaves every layout of typed digits as it is', () => {
    for (const digits of ['1', '11', '119', '1198765', '11987654321', '1187654321']) {
      const shown = layoutOfDigits(digits);
      expect(maskPhone(shown)).toBe(shown);
    }
  });
});

describe('phoneFromSim', () => {
  it.each([
    ['+5511987654321', '(11) 9 8765-4321'],
    ['5511987654321', '(55) 1198-7654'],
    ['+551187654321', '(11) 8765-4321'],
    ['', ''],
  ])('%j fills the field with %j', (sim, shown) => {
    expect(phoneFromSim(sim)).toBe(shown);
  });
});
