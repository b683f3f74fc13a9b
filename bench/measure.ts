/** Small timing helpers shared by the benchmarks. */

/** Median wall time in milliseconds of `fn` over `runs` runs, after one warm-up run. */
export function timeMs(fn: () => unknown, runs = 7): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The same for an asynchronous `fn`: median wall time in milliseconds, after one warm-up run. */
export async function timeAsyncMs(fn: () => Promise<unknown>, runs = 7): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The middle value of the figures (the upper one of the two middles for an even count); sorts them. */
export function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Mean time in microseconds of one call of `fn`, measured over `calls` calls. */
export function perCallUs(fn: () => unknown, calls = 200_000): number {
  for (let i = 0; i < Math.min(calls, 10_000); i++) fn();
  const start = performance.now();
  for (let i = 0; i < calls; i++) fn();
  return ((performance.now() - start) * 1000) / calls;
}

/** One result line: a label, a figure and, when given, its ratio to a floor and the target. */
export function report(label: string, value: string, extra = ''): void {
  console.log(`${label.padEnd(48)} ${value.padStart(12)}${extra ? '  ' + extra : ''}`);
}
