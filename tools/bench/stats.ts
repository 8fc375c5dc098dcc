// The figures every benchmark reduces its samples to, and the batch timer of the drawing benches.

/** The value at quantile q (0 to 1) of the samples: the sample at that rank, 0 for none. */
export const quantile = (values: number[], q: number): number => {
  const list = [...values].sort((a, b) => a - b);
  return list.length === 0 ? 0 : list[Math.min(list.length - 1, Math.floor(list.length * q))]!;
};

/** The middle sample, or the mean of the two middle ones for an even count; 0 for none. */
export const median = (values: number[]): number => {
  const list = [...values].sort((a, b) => a - b);
  if (list.length === 0) return 0;
  const mid = list.length >> 1;
  return list.length % 2 ? list[mid]! : (list[mid - 1]! + list[mid]!) / 2;
};

export const fixed = (value: number, digits = 2): string => value.toFixed(digits);

export const percent = (part: number, whole: number): string =>
  `${fixed((100 * part) / Math.max(1, whole), 1)}%`;

/** Median ms per call over `batches` batches of `perBatch` calls, after one warm-up batch. */
export function timePerCall(run: (i: number) => void, batches: number, perBatch: number): number {
  for (let i = 0; i < perBatch; i += 1) run(i);
  const per: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i += 1) run(b * perBatch + i);
    per.push((performance.now() - start) / perBatch);
  }
  return median(per);
}
