/** Runs a task once the current frame has been drawn (after two animation frames; a short wait
 * where there are no frames), so that what is already on the page reaches the screen first. */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(task, 16)
  requestAnimationFrame(() => requestAnimationFrame(task))
}
