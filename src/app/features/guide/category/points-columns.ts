/** One line of a points table: "1º: 30 pontos", "20º: 1 ponto". */
export function pointsLine(position: number, points: number): string {
  return `${position}º: ${points} ponto${points > 1 ? 's' : ''}`;
}

/** A points table's lines in two columns, the left one holding the first half (rounded up). */
export function pointsColumns(points: readonly number[]): [string[], string[]] {
  const lines = points.map((p, i) => pointsLine(i + 1, p));
  const half = Math.ceil(lines.length / 2);
  return [lines.slice(0, half), lines.slice(half)];
}
