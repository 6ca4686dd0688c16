import { services } from '@/platform'
import type { PublishForm } from './publish-form'

const KEY = 'publish_data'

/** Keeps the last form that passed the checks and the login gate; the confirmation page shows it. */
export function storePublishData(form: PublishForm): void {
  services().storage.setSync(KEY, form)
}

export function readPublishData(): PublishForm | undefined {
  const form = services().storage.getSync<PublishForm>(KEY)
  return form && typeof form === 'object' ? form : undefined
}
