import { shallowRef } from 'vue'
import { api } from '@/common/catalogue'
import { isSuccess, messageOf } from '@/common/envelope'
import { reportFailure } from '@/common/page/use-page'
import type { PublishRequest } from '@/common/records'
import { services } from '@/platform'

/**
 * The request with its quotes (`newInfo`) as the quote lists read it. Only the newest read counts;
 * a refusal is shown with its message, a read without a reply is reported, and the request shown
 * before stays (none after `drop`).
 */
export function useQuoteRequest() {
  const request = shallowRef<PublishRequest>()
  let reads = 0

  async function read(id: string): Promise<void> {
    const mine = ++reads
    try {
      const reply = await api.newInfo({ id })
      if (mine !== reads) return
      if (isSuccess(reply)) request.value = reply.data
      else services().feedback.toast(messageOf(reply))
    } catch (err) {
      if (mine === reads) reportFailure(err)
    }
  }

  /** Forgets the request shown, and any read still on its way. */
  function drop() {
    reads += 1
    request.value = undefined
  }

  return { request, read, drop }
}
