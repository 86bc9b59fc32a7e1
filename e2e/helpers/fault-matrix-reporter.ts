import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** A fault cell's title: the catalog path, then the fault ("posts × drop", "race/pre with delay: ..."). */
const CELL = /^(.+?) (?:×|with) ([\w-]+)/;
const KINDS = ['500', 'drop', 'not-json', 'wrong-shape', 'delay'];
const MARK: Record<TestResult['status'], string> = {
  passed: 'ok',
  failed: 'FAIL',
  timedOut: 'FAIL',
  interrupted: '?',
  skipped: '-',
};

/** Prints the fault journeys as one table: a row per request, a column per fault. */
export default class FaultMatrixReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, string>>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const cell = CELL.exec(test.title);
    if (!cell) return;
    const [, path, kind] = cell;
    if (!this.cells.has(path)) this.cells.set(path, new Map());
    this.cells.get(path)!.set(kind, MARK[result.status]);
  }

  onEnd(_result: FullResult): void {
    if (!this.cells.size) return;
    const width = Math.max(...[...this.cells.keys()].map((path) => path.length));
    const line = (first: string, rest: string[]) =>
      `| ${first.padEnd(width)} | ${rest.map((text, i) => text.padEnd(KINDS[i].length)).join(' | ')} |`;
    const rows = [
      line('request', KINDS),
      line(
        '-'.repeat(width),
        KINDS.map((kind) => '-'.repeat(kind.length)),
      ),
      ...[...this.cells].map(([path, kinds]) =>
        line(
          path,
          KINDS.map((kind) => kinds.get(kind) ?? ''),
        ),
      ),
    ];
    console.log(
      `\nThe fault matrix (ok: notice, a way out, recovered after the retry)\n${rows.join('\n')}\n`,
    );
  }
}
