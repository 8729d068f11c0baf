// Summaries of timing samples for the benchmarks' printouts.

/** The sample at quantile q (0..1) of an ascending list: the one at index floor(q * n). */
export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export function mean(xs: readonly number[]): number {
  return xs.reduce((s, t) => s + t, 0) / xs.length;
}

/** The middle sample of an unsorted list. */
export function median(xs: readonly number[]): number {
  return quantile([...xs].sort((a, b) => a - b), 0.5);
}
