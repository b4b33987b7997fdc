import type { Summary } from './stats';

/** A goal held against a figure's median, alone or against its baseline from the same run. */
export interface Goal {
  text: string;
  /** How far the figure is beyond the goal, in its unit: 0 or less meets it. */
  excess(value: number, baseline: number): number;
}

export const atMost = (limit: number): Goal => ({
  text: `≤ ${limit}`,
  excess: (value) => value - limit,
});

export const atLeast = (limit: number): Goal => ({
  text: `≥ ${limit}`,
  excess: (value) => limit - value,
});

/** At most `margin` above the baseline measured in the same run. */
export const withinOfBaseline = (margin: number): Goal => ({
  text: `≤ baseline + ${margin}`,
  excess: (value, baseline) => value - baseline - margin,
});

/** Within `margin` of `target` either way. */
export const near = (target: number, margin: number): Goal => ({
  text: `${target} ± ${margin}`,
  excess: (value) => Math.abs(value - target) - margin,
});

export interface Figure {
  name: string;
  unit: string;
  value: Summary;
  baseline?: Summary | undefined;
  goal?: Goal | undefined;
}

const fmt = (n: number): string =>
  Number.isNaN(n)
    ? '—'
    : Math.abs(n) >= 100
      ? n.toFixed(0)
      : Math.abs(n) >= 10
        ? n.toFixed(1)
        : n.toFixed(4).replace(/0{1,2}$/, '');

export function verdict(figure: Figure): string {
  if (!figure.goal) return '';
  const excess = figure.goal.excess(figure.value.median, figure.baseline?.median ?? NaN);
  if (Number.isNaN(excess)) return 'not measured';
  return excess <= 0 ? 'meets' : `misses by ${fmt(excess)} ${figure.unit}`;
}

function versusBaseline(f: Figure): string {
  if (!f.baseline) return '';
  const difference = f.value.median - f.baseline.median;
  const ratio = f.value.median / f.baseline.median;
  return `${difference >= 0 ? '+' : ''}${fmt(difference)} (${ratio.toFixed(3)}×)`;
}

/** Prints median, min and max of each figure, its baseline, the difference, goal and verdict. */
export function printReport(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    f.unit,
    fmt(f.value.median),
    fmt(f.value.min),
    fmt(f.value.max),
    f.baseline ? fmt(f.baseline.median) : '',
    versusBaseline(f),
    f.goal?.text ?? '',
    verdict(f),
  ]);
  const header = [
    'figure',
    'unit',
    'median',
    'min',
    'max',
    'baseline',
    'vs baseline',
    'goal',
    'verdict',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log('\n' + line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
