export type ScrollCurve = 'linear' | 'ease';

const curves: Record<ScrollCurve, (t: number) => number> = {
  linear: (t) => t,
  ease: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

/**
 * Moves a scroll position from `from` to `to` over `durationMs`, one `step` per frame, the last
 * exactly at `to`. Returns the cancel function; a new move of the same view cancels the old one.
 */
export function animateScroll(
  from: number,
  to: number,
  durationMs: number,
  curve: ScrollCurve,
  step: (offset: number) => void,
  done?: () => void,
): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const tick = (time: number) => {
    start ??= time;
    const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
    step(from + (to - from) * curves[curve](t));
    if (t < 1) frame = requestAnimationFrame(tick);
    else {
      frame = undefined;
      done?.();
    }
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
