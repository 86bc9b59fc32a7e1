/** A count and its word, shown as one text: the count stands out, the word follows it. */
export interface CountBox {
  amount: string;
  word: string;
}

/**
 * "Nenhuma" for none, and the plural "s" only above one
 * (Nenhuma vitória, 1 vitória, 3 vitórias).
 */
export function countBox(count: number | null | undefined, word: string): CountBox {
  const amount = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return { amount: amount === 0 ? 'Nenhuma' : String(amount), word: amount > 1 ? `${word}s` : word };
}

export const victoriesBox = (victories: number | null | undefined) => countBox(victories, 'vitória');

export const polesBox = (poles: number | null | undefined) => countBox(poles, 'Pole position');

export const boxText = ({ amount, word }: CountBox) => `${amount} ${word}`;
