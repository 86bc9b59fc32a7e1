/**
 * The opening of a text for a summary: the whole text when it fits, else its words up to about
 * `length` characters, cut off with "...".
 */
export function opening(text: string, length: number): string {
  if (text.length <= length) return text;
  const cut = text.slice(0, length - 3);
  const lastBlank = cut.lastIndexOf(' ');
  // A word that runs on past the cut is left out whole.
  const wholeWords = /[\s,;:.]/.test(text[cut.length]) || lastBlank <= 0 ? cut : cut.slice(0, lastBlank);
  return wholeWords.replace(/[\s,;:.]+$/, '') + '...';
}
