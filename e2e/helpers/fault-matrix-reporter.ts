/*
 * Collects the outcome of the journeys annotated as fault cells and lays them out as a Markdown
 * table. The rows are set up from the whole suite before any test runs, filled in as attempts end,
 * and printed and saved once at the close. Tests without the annotation pass through unnoticed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { FullConfig, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';
import { FAULT_CELL, FAULT_KINDS } from './fault-cells';

/**
 * Typed by the status union, so a status without a mark does not compile; a timeout counts as a
 * failure.
 */
const MARK: Record<TestResult['status'], string> = {
  passed: 'ok',
  failed: 'FAIL',
  timedOut: 'FAIL',
  interrupted: '?',
  skipped: 'n/a',
};
const FILE = 'fault-matrix.md';

/**
 * Prints the fault journeys as one table, a row per request and a column per fault, with the reason
 * for each cell left out; and writes it to the output folder, ready to paste into a note.
 */
export default class FaultMatrixReporter implements Reporter {
  /** Row by row in the order the journeys are written, each fault's mark. */
  private readonly cells = new Map<string, Map<string, string>>();
  private readonly leftOut: string[] = [];
  private outputDir = '';

  onBegin(config: FullConfig, suite: Suite): void {
    // The first project decides the folder, even when the run has several.
    this.outputDir = config.projects[0]?.outputDir ?? 'test-results';
    for (const test of suite.allTests()) {
      const cell = cellOf(test);
      if (!cell) continue;
      if (!this.cells.has(cell.request)) this.cells.set(cell.request, new Map());
      // The empty mark reserves the cell, which stays blank if its journey never ends. A `Map`
      // keeps insertion order, so this loop also fixes the order of the rows.
      this.cells.get(cell.request)!.set(cell.kind, '');
    }
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const cell = cellOf(test);
    if (!cell) return;
    // Called for each attempt, so a retry overwrites the mark before it: FAIL, then a pass, ends
    // as "ok".
    this.cells.get(cell.request)?.set(cell.kind, MARK[result.status]);
    const reason = [...result.annotations, ...test.annotations].find(
      (annotation) => annotation.type === 'skip',
    )?.description;
    // Counting only the first attempt keeps a reason from being listed again on a retry. A skip
    // without a reason still gets its "n/a" but no line below the table.
    if (result.status === 'skipped' && reason && result.retry === 0) {
      this.leftOut.push(`- ${cell.request} × ${cell.kind}: ${reason}`);
    }
  }

  onEnd(): void {
    if (!this.cells.size) return;
    const width = Math.max('request'.length, ...[...this.cells.keys()].map((request) => request.length));
    // Wide enough for the heading and the longest mark: "500" gives 4 because of "FAIL",
    // "not-json" gives 8.
    const widths = FAULT_KINDS.map((kind) => Math.max(kind.length, 'FAIL'.length));
    const line = (first: string, rest: string[]) =>
      `| ${first.padEnd(width)} | ${rest.map((text, i) => text.padEnd(widths[i])).join(' | ')} |`;
    const table = [
      line('request', [...FAULT_KINDS]),
      line(
        '-'.repeat(width),
        widths.map((w) => '-'.repeat(w)),
      ),
      ...[...this.cells].map(([request, kinds]) =>
        line(
          request,
          FAULT_KINDS.map((kind) => kinds.get(kind) ?? ''),
        ),
      ),
    ];
    const text = [
      'The fault matrix (ok: no overlay left, no uncaught error, the notice and a way out, recovered once the fault is cleared)',
      '',
      ...table,
      ...(this.leftOut.length ? ['', 'Left out (n/a):', ...this.leftOut.sort()] : []),
      '',
    ].join('\n');
    console.log(`\n${text}`);
    mkdirSync(this.outputDir, { recursive: true });
    const file = join(this.outputDir, FILE);
    writeFileSync(file, text);
    console.log(`Written to ${relative(process.cwd(), file)}\n`);
  }
}

/**
 * "news × drop" gives the request "news" and the kind "drop". A missing annotation, or one without
 * the spaced "×", leaves `kind` undefined and gives null.
 */
function cellOf(test: TestCase): { request: string; kind: string } | null {
  const description = test.annotations.find((annotation) => annotation.type === FAULT_CELL)?.description;
  const [request, kind] = description?.split(' × ') ?? [];
  return request && kind ? { request, kind } : null;
}
