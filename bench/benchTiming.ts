// Shared timing helpers of the benchmarks: median of timed runs after warm-up runs.
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function timeRuns(
  runs: number,
  warmUp: number,
  step: (run: number) => Promise<unknown> | unknown,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < warmUp + runs; run++) {
    const started = performance.now();
    await step(run);
    if (run >= warmUp) times.push(performance.now() - started);
  }
  return median(times);
}

/** Some records of the last weeks, a third read, some without a push id. */
export function sampleNotifications(count: number, now: number) {
  return Array.from({ length: count }, (_, i) => ({
    title: `Nuovo premio disponibile ${i}`,
    message: `Hai ricevuto ${i % 50} punti per la tua ultima attività nella community.`,
    timestamp: new Date(now - i * 1_237_000).toISOString().replace('Z', '123'),
    read: i % 3 === 0,
    id: i % 10 === 0 ? '' : `push-${i.toString(16).padStart(8, '0')}`,
  }));
}
