/**
 * Runs `task` once the browser has painted the frame being drawn: work that a tap sets off but does
 * not show (a request, say) then waits for the tap's own answer to reach the screen.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
