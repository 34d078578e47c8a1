/** One contender of a side-by-side measurement. */
export interface Contender {
  name: string;
  run: () => unknown;
}

export interface SideBySide {
  /** Median time of one run of the first contender, in ms. */
  baseMs: number;
  /** For each other contender: the median of its time over the first one's, step by step. */
  ratios: Map<string, number>;
}

/**
 * Times contenders side by side. Each step runs every contender once, in a rotating order, and
 * divides each one's time by the first one's in that step: whatever else the machine is doing
 * then weighs on both. The medians over all steps are the figures.
 */
export function measureSideBySide(
  contenders: readonly Contender[],
  { seconds = 2 }: { seconds?: number } = {},
): SideBySide {
  let sink: unknown;
  for (const c of contenders) for (let i = 0; i < 20; i++) sink = c.run();
  const baseTimes: number[] = [];
  const ratios = contenders.slice(1).map(() => [] as number[]);
  const times = new Array<number>(contenders.length);
  const until = performance.now() + seconds * 1000;
  for (let step = 0; performance.now() < until || step < 30; step++) {
    for (let k = 0; k < contenders.length; k++) {
      const i = (step + k) % contenders.length;
      const t0 = performance.now();
      sink = contenders[i].run();
      times[i] = performance.now() - t0;
    }
    baseTimes.push(times[0]);
    for (let i = 1; i < contenders.length; i++) ratios[i - 1].push(times[i] / times[0]);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return {
    baseMs: median(baseTimes),
    ratios: new Map(contenders.slice(1).map((c, i) => [c.name, median(ratios[i])])),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}
