/**
 * Settles once the browser has drawn the next frame: a frame callback runs just before the paint,
 * and a task it posts runs after it. A hidden page draws no frame, so there, or once the page is
 * hidden while waiting, it settles on a plain task rather than waiting until the page shows.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    const drawn = (): void => {
      document.removeEventListener('visibilitychange', hidden);
      setTimeout(resolve, 0);
    };
    const hidden = (): void => {
      if (document.visibilityState !== 'hidden') return;
      cancelAnimationFrame(frame);
      drawn();
    };
    const frame = requestAnimationFrame(drawn);
    document.addEventListener('visibilitychange', hidden);
  });
}
