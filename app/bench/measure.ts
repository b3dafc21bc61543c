import { appendFileSync } from 'node:fs';

/** Hands a figure to `npm run bench`, which prints the side-by-side table; a no-op when run alone. */
export function record(name: string, value: number): void {
  const file = process.env.Q4D_BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify({ name, value })}\n`);
}

/** Times `calls` calls of `fn` after a short warm-up and prints the figure. */
export function measure(label: string, calls: number, fn: (i: number) => unknown): number {
  for (let i = 0; i < Math.min(200, calls); i++) fn(i);
  const started = performance.now();
  for (let i = 0; i < calls; i++) fn(i);
  const ms = performance.now() - started;
  process.stdout.write(
    `${label}: ${ms.toFixed(1)} ms for ${calls} calls (${((ms * 1000) / calls).toFixed(2)} µs each)\n`,
  );
  return ms;
}
