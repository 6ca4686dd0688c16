import { services } from '@/platform'
import { reLaunch } from '@/platform/router'
import { COUNTDOWN_SECONDS, ORDERS_COLLECTING } from '../form/routing'

/**
 * The wait before the orders tab after a save under the configuration's `offer_mode` "2". It is
 * the app's, not the sending page's: leaving that page (back, another tab) does not stop it, and
 * the orders tab opens when the ten seconds are up. A save while it runs goes there at once.
 */
let ticker: ReturnType<typeof setInterval> | undefined

/** Stops the wait without opening the orders tab. */
export function stopOrdersCountdown(): void {
  clearInterval(ticker)
  ticker = undefined
}

function openOrders(): void {
  stopOrdersCountdown()
  void reLaunch(ORDERS_COLLECTING)
}

/**
 * Starts the ten seconds, counted in steps of one second, and tells that the request went out (the
 * page itself stays as it is); when they already run, opens the orders tab now.
 */
export function countDownToOrders(): void {
  if (ticker !== undefined) return openOrders()
  services().feedback.toast('发布成功')
  let left = COUNTDOWN_SECONDS
  ticker = setInterval(() => {
    left -= 1
    if (left <= 0) openOrders()
  }, 1000)
}
