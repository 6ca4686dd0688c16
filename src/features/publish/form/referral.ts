import { services } from '@/platform'

/** How long a referral code from a launch stays valid: 7 days. */
export const REFERRAL_TTL = 604800000

/** Keeps a launch's referral code (`mva_f`) with its expiry (`time_now`). */
export function storeReferral(code: string, now = Date.now()): void {
  const storage = services().storage
  storage.setSync('time_now', now + REFERRAL_TTL)
  storage.setSync('mva_f', code)
}

/** The referral code while it is valid; an expired or undated code is removed. */
export function validReferral(now = Date.now()): string {
  const storage = services().storage
  const expiry = Number(storage.getSync('time_now'))
  if (!expiry || expiry <= now) {
    storage.remove('mva_f')
    return ''
  }
  const code = storage.getSync('mva_f')
  return code === null || code === undefined ? '' : String(code)
}
