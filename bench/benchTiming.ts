// Shared timing helpers of the benchmarks.
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
