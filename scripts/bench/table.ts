import { fileURLToPath } from 'node:url';

/** One line of the benchmark table: a figure of ours beside its yardstick. */
export interface Row {
  figure: string;
  ours: number;
  yardstick: number;
  unit: string;
  /** Where the plain quotient is not the fair one (a median of per-run ratios, a floor). */
  ratio?: number;
  /** The highest ratio that counts as reached. */
  goal?: number;
}

const ratioOf = (row: Row) => row.ratio ?? row.ours / row.yardstick;

export function printTable(rows: readonly Row[]): void {
  const amount = (value: number, unit: string) => `${value.toFixed(unit === 'ms' ? 2 : 1)} ${unit}`;
  const header = ['figure', 'ours', 'yardstick', 'ratio', 'goal'];
  const lines = rows.map(r => [
    r.figure,
    amount(r.ours, r.unit),
    amount(r.yardstick, r.unit),
    `${ratioOf(r).toFixed(2)}×`,
    r.goal ? `≤ ${r.goal}×${ratioOf(r) <= r.goal ? '' : ' MISSED'}` : '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map(l => l[i]!.length)));
  const format = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(format(header));
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
}

/**
 * Runs one benchmark on its own and prints its table, when `moduleUrl` (the caller's
 * `import.meta.url`) is the script that was started; `npm run bench` imports it instead.
 */
export function runWhenStarted(moduleUrl: string, bench: () => Promise<Row[]>): void {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  bench().then(printTable, error => {
    console.error(error);
    process.exit(1);
  });
}
