/** The contact form's rules that need no screen: its fields' validity and the e-mail mark. */

/** A word character: a letter A-Z or a-z, a digit or "_". */
const WORDS_JOINED = String.raw`[A-Za-z0-9_]+[.-]?[A-Za-z0-9_]+`;
const EMAIL_MARK = new RegExp(String.raw`^${WORDS_JOINED}@${WORDS_JOINED}(?:.[A-Za-z0-9_]{1,3})+$`);
/** "(DD) NNNN-NNNN" or "(DD) N NNNN-NNNN", anywhere in the value. */
const PHONE_PATTERN = /\(\d{2}\) (?:\d )?\d{4}-\d{4}/;

export const SECTORS = ['Marketing', 'Imprensa', 'Dúvida sobre ingressos'] as const;

/** The longest texts the championship's contact service takes. */
export const MAX_LENGTH = { name: 120, email: 254, subject: 150, phone: 20, message: 5000 } as const;

/** The line under the name field: the name has at least 2 characters. */
export function checkNameFormat(name: string): boolean {
  return name.length >= 2;
}

/** The line above the e-mail field; it only shows, the form's own check decides. */
export function checkEmailFormat(email: string): boolean {
  return EMAIL_MARK.test(email);
}

/** Whether the phone field holds a whole number in one of the two layouts. */
export function hasPhonePattern(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** A text field of at least 2 characters. */
export function hasTwoCharacters(text: string): boolean {
  return text.length >= 2;
}

export type ContactField = 'name' | 'email' | 'subject' | 'sector' | 'phone' | 'message';

/** What a field that is not valid needs, said under it once the fan has left it. */
export const FIELD_HINTS: Record<ContactField, string> = {
  name: 'Informe seu nome, com pelo menos 2 letras.',
  email: 'Informe um e-mail válido.',
  subject: 'Informe o assunto, com pelo menos 2 letras.',
  sector: 'Escolha um setor.',
  phone: 'Informe o celular com DDD, como (11) 9 8765-4321.',
  message: 'Escreva sua mensagem, com pelo menos 2 letras.',
};
