import { handOffKey } from '../../../ui/hand-off-key'
import type { PublishForm } from './publish-form'

/** A kept form with its lists; anything else (cleared, or written by something else) reads as none. */
const keptForm = (raw: unknown): PublishForm | undefined => {
  const form = raw as PublishForm | undefined
  return form && typeof form === 'object' && Array.isArray(form.jiesong_type) && Array.isArray(form.pic) ? form : undefined
}

/** `publish_data`: the last form that passed the checks and the login gate; the confirmation page shows it. */
export const publishData = handOffKey('publish_data', keptForm)

/** `mva_f`: the referral code a launch brought, as text (a stored number reads as its text). */
export const referralCode = handOffKey('mva_f', (raw) => (raw === null || raw === undefined ? undefined : String(raw)))

/** `time_now`: when the referral code expires, in milliseconds; 0 or a value that is no number reads as none. */
export const referralExpiry = handOffKey('time_now', (raw) => Number(raw) || undefined)
