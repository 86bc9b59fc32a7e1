import { checkEmailFormat, hasPhonePattern } from './contact-rules';

describe('checkEmailFormat', () => {
  it.each([
    ['joana.silva@vortana.com.br', true],
    ['fa@vortana.dev', true],
    ['ab@cd.e', true],
    ['AB_9@Vortana.COM', true],
    ['joana-silva@vortana-sp.com', true],
    ['ana@vortana.info', true],
    // A single character before or after "@" fails the mark.
    ['a@vortana.com', false],
    ['ana@v', false],
    // At most one "." or "-" in the part before "@".
    ['ana.maria.silva@vortana.com', false],
    // The mark is looser than the form's check: its last groups may be any character.
    ['ana@vortana', true],
    ['ana@v.com', true],
    ['ana@vortana.', false],
    ['ana@@vortana.com', false],
    ['ana silva@vortana.com', false],
    ['', false],
  ])('%j: %s', (email, marked) => {
    expect(checkEmailFormat(email)).toBe(marked);
  });
});

describe('hasPhonePattern', () => {
  it.each([
    ['(11) 9 8765-4321', true],
    ['(11) 9876-5432', true],
    ['tel. (11) 9876-5432', true],
    ['(11) 9 87654321', false],
    ['(11) 9876-543', false],
    ['11 98765-4321', false],
  ])('%j: %s', (phone, valid) => {
    expect(hasPhonePattern(phone)).toBe(valid);
  });
});
