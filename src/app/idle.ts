/** Runs a task once the page has nothing more urgent to do (a short wait where the browser cannot
 * tell), so that start-up work nobody waits for stays out of the first screen's way. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else setTimeout(task, 300)
}
