import { referralCode, referralExpiry } from './form-keys'

/** How long a referral code from a launch stays valid: 7 days. */
export const REFERRAL_TTL = 604800000

/** Keeps a launch's referral code (`mva_f`) with its expiry (`time_now`). */
export function storeReferral(code: string, now = Date.now()): void {
  referralExpiry.write(now + REFERRAL_TTL)
  referralCode.write(code)
}

/** The referral code while it is valid; an expired or undated code is removed. */
export function validReferral(now = Date.now()): string {
  const expiry = referralExpiry.read()
  if (expiry === undefined || expiry <= now) {
    referralCode.remove()
    return ''
  }
  return referralCode.read() ?? ''
}
