export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function summarise(runs: number[]): Summary {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] ?? NaN)
      : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN, runs };
}

/** Runs `measure` `times` times in a row and summarises the results. */
export async function repeat(times: number, measure: (run: number) => Promise<number>) {
  const runs: number[] = [];
  for (let run = 0; run < times; run++) runs.push(await measure(run));
  return summarise(runs);
}
