/**
 * Moves a value from `from` to `to` over `durationMs` along `easing`, one step a frame, then
 * calls `done`. Returns a stop that leaves the value where it is and does not call `done`.
 */
export function glide(
  from: number,
  to: number,
  durationMs: number,
  easing: (progress: number) => number,
  step: (value: number) => void,
  done: () => void,
): () => void {
  let frame: number | null = null;
  let start: number | null = null;
  const onFrame = (time: number) => {
    start ??= time;
    const progress = Math.min(1, (time - start) / durationMs);
    step(from + (to - from) * easing(progress));
    if (progress < 1) {
      frame = requestAnimationFrame(onFrame);
      return;
    }
    frame = null;
    done();
  };
  frame = requestAnimationFrame(onFrame);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
