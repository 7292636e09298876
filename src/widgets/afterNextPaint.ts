/** Runs `task` after the browser has painted the current frame (a frame callback, then a new task). */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs `task` after the current frame has painted, once the page has a moment with nothing to do (at
 * most 2 s later; right away where the browser cannot say).
 */
export function afterPaintWhenIdle(task: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else task();
  });
}
