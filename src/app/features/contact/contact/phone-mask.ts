/**
 * The phone field's mask: a Brazilian mobile or landline number with its area code,
 * "(DD) NNNN-NNNN" or "(DD) 9 NNNN-NNNN", built as the fan types.
 */

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** The layouts the field may show while a number is typed, from empty to whole. */
const PARTIAL_LAYOUT =
  /^(?:|\(\d{1,2}|\(\d{2}\) \d{1,4}|\(\d{2}\) \d{4}-\d{1,4}|\(\d{2}\) 9 \d{1,4}|\(\d{2}\) 9 \d{4}-\d{1,4})$/;

/** One pass of the mask; each step sees what the steps before it left. */
export function maskPass(value: string): string {
  let v = value;
  const last = v[v.length - 1];
  if (v === '' || !isDigit(last) || (v.length === 15 && v[5] !== '9') || v.length === 17) {
    return v.slice(0, -1);
  }
  if (!v.startsWith('(')) v = '(' + v;
  if (v.length > 3 && v[3] !== ')') v = v.slice(0, 3) + ') ' + v.slice(3);
  if (v.length > 9 && v[9] !== '-' && v[6] !== ' ') v = v.slice(0, 9) + '-' + v.slice(9);
  // The long layout's dash, put back when digits were typed again after deleting past it.
  if (v.length > 11 && v[6] === ' ' && v[11] !== '-') v = v.slice(0, 11) + '-' + v.slice(11);
  if (v.length > 14 && v[6] !== ' ') {
    v = v.slice(0, 6) + ' ' + v.slice(6, 9) + v[10] + '-' + v.slice(11);
  }
  return v;
}

/** The layout of a run of digits: what typing them one by one into the empty field gives. */
export function layoutOfDigits(digits: string): string {
  const d = digits.slice(0, digits[2] === '9' ? 11 : 10);
  if (d.length <= 2) return d === '' ? '' : '(' + d;
  const area = `(${d.slice(0, 2)}) `;
  if (d.length === 11) return `${area}${d[2]} ${d.slice(3, 7)}-${d.slice(7)}`;
  const rest = d.slice(2);
  return rest.length <= 4 ? area + rest : `${area}${rest.slice(0, 4)}-${rest.slice(4)}`;
}

/** Whether a change was made at the end of the value: typing one character or deleting the last. */
function isEndEdit(value: string): boolean {
  const trimmed = (text: string) => text.replace(/[) -]+$/, '');
  return PARTIAL_LAYOUT.test(trimmed(value)) || PARTIAL_LAYOUT.test(trimmed(value.slice(0, -1)));
}

/**
 * The field's text after a change. A change at the end goes through mask passes until one changes
 * nothing; any other edit (in the middle, a paste) is laid out again from its digits.
 */
export function maskPhone(value: string): string {
  if (!isEndEdit(value)) return layoutOfDigits(value.replace(/\D/g, ''));
  let current = value;
  for (let pass = 0; pass <= value.length + 20; pass++) {
    const next = maskPass(current);
    if (next === current) break;
    current = next;
  }
  return PARTIAL_LAYOUT.test(current) ? current : layoutOfDigits(current.replace(/\D/g, ''));
}

/** The field's first value from a SIM card number: its first "+55" taken out, then masked. */
export function phoneFromSim(phoneNumber: string): string {
  return maskPhone(phoneNumber.replace('+55', ''));
}
