// Latency percentiles and the table the API benchmark prints.

/**
 * The nearest-rank percentile: the smallest value that `p` per cent of the values do not exceed.
 * @param {ArrayLike<number>} values in any order
 * @param {number} p above 0, at most 100
 * @returns {number | null} null for no values
 */
export function percentile(values, p) {
  if (!(p > 0 && p <= 100)) throw new RangeError(`percentile ${p} is not in (0, 100]`);
  if (values.length === 0) return null;
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.ceil((p / 100) * sorted.length) - 1];
}

/**
 * A plain-text table: a header, a rule, one line per row. Numbers are right-aligned, texts left-aligned,
 * null and undefined show as "–".
 * @param {string[]} columns
 * @param {(string | number | null | undefined)[][]} rows
 */
export function formatTable(columns, rows) {
  const cells = rows.map((row) => columns.map((_, i) => cellText(row[i])));
  const widths = columns.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const right = columns.map((_, i) => rows.length > 0 && rows.every((row) => typeof row[i] !== 'string'));
  const line = (texts) =>
    texts
      .map((text, i) => (right[i] ? text.padStart(widths[i]) : text.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(columns), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

function cellText(value) {
  if (value === null || value === undefined) return '–';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(2);
  return value;
}
