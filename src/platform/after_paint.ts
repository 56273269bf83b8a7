/**
 * Settles once the browser has drawn the next frame: a frame callback runs just before the paint,
 * and a task it posts runs after it. A hidden page draws no frame, so this waits until it shows.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}
