/*
 * Checks `hasEmailShape` against a table in which each row gives a case name, a text and the
 * expected verdict.
 */
import { hasEmailShape } from './email-shape';

describe('hasEmailShape', () => {
  it.each([
    ['a plain address', 'ana@exemplo.com', true],
    ['dotted pieces and a subdomain', 'ana.lima.2@mail.exemplo.com.br', true],
    ['a hyphen in the domain', 'fa@vor-tana.com', true],
    ['a quoted local part', '"ana lima"@exemplo.com', true],
    ['a bracketed four-number domain', 'ana@[192.168.0.1]', true],
    ['no dot in the domain', 'ana@exemplo', false],
    ['two dots in a row', 'ana..lima@exemplo.com', false],
    ['a leading dot', '.ana@exemplo.com', false],
    ['a trailing dot in the local part', 'ana.@exemplo.com', false],
    ['a final part of one letter', 'ana@exemplo.c', false],
    ['digits in the final part', 'ana@exemplo.c0m', false],
    ['a bracketed domain of three numbers', 'ana@[192.168.0]', false],
    ['a bracketed number of four digits', 'ana@[1921.168.0.1]', false],
    ['an empty quoted local part', '""@exemplo.com', false],
    ['a space inside', 'ana lima@exemplo.com', false],
    ['a leading space', ' ana@exemplo.com', false],
    ['a trailing space', 'ana@exemplo.com ', false],
    ['an at sign too many', 'ana@lima@exemplo.com', false],
    ['no at sign', 'exemplo.com', false],
    ['nothing before the at sign', '@exemplo.com', false],
    ['a comma in the local part', 'ana,lima@exemplo.com', false],
    ['empty', '', false],
  ])('%s: %s', (_case, text, accepted) => {
    expect(hasEmailShape(text)).toBe(accepted);
  });
});
