import type { Summary } from './stats';

export interface Figure {
  name: string;
  unit: string;
  value: Summary;
  baseline?: Summary | undefined;
  goal?: string | undefined;
}

const fmt = (n: number): string =>
  Number.isNaN(n)
    ? '—'
    : Math.abs(n) >= 100
      ? n.toFixed(0)
      : Math.abs(n) >= 10
        ? n.toFixed(1)
        : n.toFixed(4);

/** Prints median, min and max of each figure beside its baseline and their ratio. */
export function printReport(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    f.unit,
    fmt(f.value.median),
    fmt(f.value.min),
    fmt(f.value.max),
    f.baseline ? fmt(f.baseline.median) : '',
    f.baseline ? `${(f.value.median / f.baseline.median).toFixed(3)}×` : '',
    f.goal ?? '',
  ]);
  const header = ['figure', 'unit', 'median', 'min', 'max', 'baseline', 'ratio', 'goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log('\n' + line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
