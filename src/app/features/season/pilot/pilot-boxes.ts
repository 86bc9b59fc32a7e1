/**
 * A count with its word: "Nenhuma" for none, and the plural "s" only above one
 * (Nenhuma vitória, 1 vitória, 3 vitórias).
 */
export function countText(count: number | null | undefined, word: string): string {
  const amount = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${amount === 0 ? 'Nenhuma' : amount} ${word}${amount > 1 ? 's' : ''}`;
}

export const victoriesText = (victories: number | null | undefined) => countText(victories, 'vitória');

export const polesText = (poles: number | null | undefined) => countText(poles, 'Pole position');
