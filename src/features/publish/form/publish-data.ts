import { services } from '@/platform'
import type { PublishForm } from './publish-form'

const KEY = 'publish_data'

/** Keeps the last form that passed the checks and the login gate; the confirmation page shows it. */
export function storePublishData(form: PublishForm): void {
  services().storage.setSync(KEY, form)
}

/** The kept form; a value without its lists (cleared, or written by something else) reads as none. */
export function readPublishData(): PublishForm | undefined {
  const form = services().storage.getSync<PublishForm>(KEY)
  return form && typeof form === 'object' && Array.isArray(form.jiesong_type) && Array.isArray(form.pic) ? form : undefined
}
