// Small statistics and formatting helpers of the start-up benchmark.

export function median(values: number[]): number {
  // NaN makes every goal built on the figure come out as missed.
  if (values.length === 0) return Number.NaN;
  // Sorting a copy leaves the caller's order alone.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle pair: 1, 2, 3, 4 gives 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function kb(bytes: number): string {
  return `${Math.round(bytes / 1024)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export function ratio(app: number, blank: number): string {
  // Long tasks can total zero.
  return blank > 0 ? `${(app / blank).toFixed(2)}x` : '-';
}
