// The screen's frames: work that must not hold up the frame being drawn waits until it has been painted.

/** Runs once the frame being drawn has been painted (a frame's callback runs before its paint; a task after it, after). */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}
