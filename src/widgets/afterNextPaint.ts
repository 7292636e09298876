/** Runs `task` after the browser has painted the current frame (a frame callback, then a new task). */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
