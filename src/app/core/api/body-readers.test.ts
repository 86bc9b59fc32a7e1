/*
 * Feeds the body readers good and odd values and checks that odd ones come back as empty values or
 * fallbacks instead of throwing.
 */
import { id, isRecord, list, num, optionalText, picture, record, text } from './body-readers';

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
    // An override that would turn the name, and the number beside it, around reads as plain text.
    expect(text('\u202eodnaxelA\u202c #12 \u2067x\u2069')).toBe('odnaxelA #12 x');
    expect(optionalText('\u202aa\u202b')).toBe('a');
    expect(list('x', text)).toEqual([]);
    expect(list([1, 'b', null], text)).toEqual(['1', 'b', '']);
    // Blank text and Infinity give the default 0, 'x' gives the fallback passed in, and '4.5' is
    // converted.
    expect([num(3), num('4.5'), num(''), num('x', -1), num(Infinity)]).toEqual([3, 4.5, 0, -1, 0]);
    // The type is kept: 5 stays a number and '5' a text.
    expect([id(5), id('5'), id(null)]).toEqual([5, '5', '']);
  });

  // `picture` trims first, lets http(s) through in any letter case, then refuses a colon that
  // comes before the first slash, question mark or hash, and a leading pair of slashes or
  // backslashes. So 'x) ; background:url(' fails on its early colon, while '/media/x" onerror="y'
  // starts with a slash and is returned unchanged.
  it.each([
    ['a path', '/media/pilots/1-tile.png', '/media/pilots/1-tile.png'],
    ['a relative path', 'assets/images/follow.png', 'assets/images/follow.png'],
    ['an https address', ' https://cdn.vortana.com.br/a.jpg ', 'https://cdn.vortana.com.br/a.jpg'],
    ['an http address', 'HTTP://cdn.vortana.com.br/a.jpg', 'HTTP://cdn.vortana.com.br/a.jpg'],
    ['a quote that stays inside the path', '/media/x" onerror="y', '/media/x" onerror="y'],
    ['a javascript: address', "javascript:window.__pwned='src'", ''],
    ['a disguised javascript: address', ' JaVaScRiPt:alert(1)', ''],
    ['a data: address', "data:image/svg+xml,<svg onload='alert(1)'/>", ''],
    ['an escape from url()', 'x) ; background:url(javascript:alert(1))', ''],
    ['an escape from a quoted url()', '"); background:url(javascript:alert(1)); x:("', ''],
    ['another host without a scheme', '//evil.example/a.png', ''],
    ['a backslash host', '\\\\evil.example/a.png', ''],
    ['a number', 7, ''],
    ['null', null, ''],
  ])('picture reads %s as %j', (_case, value, expected) => expect(picture(value)).toBe(expected));
});
