/*
 * Checks the guide's three content lists without rendering a component: symbols and titles in
 * order, how each summary relates to its full text, which parts share a manufacturer, and how long
 * the texts run. The length limits go through one helper, so each is compared with the marked-up
 * length, not the plain one.
 */
import { CategoriesShared } from '../categories/categories.shared';
import { HistoriesShared } from '../histories/histories.shared';
import { MachineShared } from '../machine/machine.shared';

// Lengths count the text as a paragraph in markup would (<p></p> adds 7 characters each).
const marked = (paragraphs: readonly string[]) => paragraphs.reduce((n, p) => n + p.length + 7, 0);

describe('the guide content', () => {
  it('has the six chapters in order, each summary the cut opening of its text', () => {
    expect(HistoriesShared.map((h) => [h.symbol, h.preview])).toEqual([
      ['decade-1970', 'Década de 1970'],
      ['decade-1980', 'Década de 1980'],
      ['decade-1990', 'Década de 1990'],
      ['decade-2000', 'Década de 2000'],
      ['decade-2010', 'Década de 2010'],
      ['legends-of-the-track', 'Heróis da história'],
    ]);
    expect(HistoriesShared.map((h) => h.title)).toEqual([
      'A primeira temporada',
      'Evolução de consolidação',
      'Os anos de Dácio Ferraz',
      'A Vortana Inova',
      'Sucesso de público',
      'Lendas das pistas',
    ]);
    for (const h of HistoriesShared) {
      expect(h.summary.endsWith('...')).toBe(true);
      // Without its three dots the summary must open the text joined by blanks, so it may run over
      // a paragraph boundary.
      expect(h.description.join(' ').startsWith(h.summary.slice(0, -3))).toBe(true);
      // With 7 added for its one paragraph, 150 to 175 means a summary of 143 to 168 characters,
      // dots included.
      expect(marked([h.summary])).toBeGreaterThanOrEqual(150);
      expect(marked([h.summary])).toBeLessThanOrEqual(175);
      expect(marked(h.description)).toBeGreaterThanOrEqual(400);
      expect(marked(h.description)).toBeLessThanOrEqual(1100);
    }
  });

  it('has the eight topics in order; the short ones show their whole text as summary', () => {
    expect(CategoriesShared.map((c) => [c.symbol, c.title])).toEqual([
      ['step', 'Etapa'],
      ['duble-run', 'Corrida dupla'],
      ['push', 'Push'],
      ['grid-reversal', 'Inversão do Grid'],
      ['mandatory-supply', 'Abastecimento obrigatório'],
      ['quelvo-run', 'Corrida do quelvo'],
      ['scoring-system', 'Sistema de pontuação'],
      ['classification-model', 'Modelo de classificação'],
    ]);
    CategoriesShared.forEach((c, i) => {
      // Positions 0, 1, 3 and 4 are step, duble-run, grid-reversal and mandatory-supply; a
      // reordered list needs new numbers here.
      expect(c.summary === c.description).toBe([0, 1, 3, 4].includes(i));
      expect(marked([c.description])).toBeGreaterThanOrEqual(180);
      expect(marked([c.description])).toBeLessThanOrEqual(430);
      // Only a cut summary has this lower limit; a text shown whole may be as short as the 180
      // checked above.
      if (c.summary !== c.description) expect(marked([c.summary])).toBeGreaterThanOrEqual(205);
      expect(marked([c.summary])).toBeLessThanOrEqual(225);
    });
  });

  it('has the ten parts in order, three of them by one manufacturer and the others by their own', () => {
    expect(MachineShared.map((p) => [p.symbol, p.title])).toEqual([
      ['exchange', 'Câmbio'],
      ['bodywork', 'Carroceria'],
      ['brake', 'Freio'],
      ['brake-pads', 'Pastilhas de freio'],
      ['fuel', 'Gasolina'],
      ['lubrificant', 'Lubrificante'],
      ['motor', 'Motor'],
      ['suspension', 'Suspensão'],
      ['tire', 'Pneu'],
      ['wheel', 'Roda'],
    ]);
    const makers = MachineShared.map((p) => p.manufacturer);
    expect(makers[0]).toBeUndefined();
    // Positions 1, 6 and 7 are bodywork, motor and suspension; a set of size 1 means they hold the
    // same value.
    expect(new Set([makers[1], makers[6], makers[7]]).size).toBe(1);
    const own = [2, 3, 4, 5, 8, 9].map((i) => makers[i]);
    // Six values plus the shared one give 7 only if none of the six repeats another or the shared
    // one.
    expect(new Set([...own, makers[1]]).size).toBe(7);
    for (const p of MachineShared) {
      expect(marked(p.description)).toBeGreaterThanOrEqual(160);
      expect(marked(p.description)).toBeLessThanOrEqual(330);
    }
  });
});
