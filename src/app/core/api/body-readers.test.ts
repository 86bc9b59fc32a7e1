import { id, isRecord, list, num, optionalText, record, text } from './body-readers';

describe('body readers', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['null', null, false],
    ['a list', [], false],
    ['a text', 'x', false],
  ])('isRecord of %s', (_case, value, expected) => expect(isRecord(value)).toBe(expected));

  it('read odd values as empty and keep good ones', () => {
    expect(record([1])).toEqual({});
    expect([text('a'), text(7), text(null), text({})]).toEqual(['a', '7', '', '']);
    expect([optionalText('a'), optionalText(7)]).toEqual(['a', undefined]);
    expect(list('x', text)).toEqual([]);
    expect(list([1, 'b', null], text)).toEqual(['1', 'b', '']);
    expect([num(3), num('4.5'), num(''), num('x', -1), num(Infinity)]).toEqual([3, 4.5, 0, -1, 0]);
    expect([id(5), id('5'), id(null)]).toEqual([5, '5', '']);
  });
});
