/** One contender of a side-by-side measurement. */
export interface Contender {
  name: string;
  run: () => unknown;
}

/**
 * Times the contenders side by side: warm-up, then rounds in which each runs the same number of
 * times, interleaved so that machine noise hits all alike. Gives each one's best round (the
 * least disturbed by other work on the machine), as ms per run.
 */
export function measureSideBySide(
  contenders: readonly Contender[],
  { rounds = 25, targetRoundMs = 60 }: { rounds?: number; targetRoundMs?: number } = {},
): Map<string, number> {
  let sink: unknown;
  for (const c of contenders) for (let i = 0; i < 5; i++) sink = c.run();
  const first = contenders[0];
  const started = performance.now();
  let probes = 0;
  while (performance.now() - started < targetRoundMs / 2) {
    sink = first.run();
    probes++;
  }
  const perRound = Math.max(3, Math.round((probes * 2) / Math.max(1, contenders.length)));
  const times = new Map<string, number[]>(contenders.map((c) => [c.name, []]));
  for (let r = 0; r < rounds; r++) {
    for (const c of contenders) {
      const t0 = performance.now();
      for (let i = 0; i < perRound; i++) sink = c.run();
      times.get(c.name)!.push((performance.now() - t0) / perRound);
    }
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return new Map([...times].map(([name, list]) => [name, Math.min(...list)]));
}
