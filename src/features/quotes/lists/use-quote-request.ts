import { computed, ref, shallowRef } from 'vue'
import { api } from '@/contract/catalogue'
import { isNoReply, isSuccess, messageOf } from '@/contract/envelope'
import { LOGIN_LAPSED } from '@/ui/page/report-failure'
import { reportFailure, type KeptRead } from '@/ui/page/use-page'
import type { PublishRequest } from '@/contract/records'
import { services } from '@/platform'
import { usePageScope } from '@/platform/router'

/** What a list says in place of its quotes when its read brought none. */
export const QUOTES_FAILED = '报价加载失败'

/**
 * The request with its quotes (`newInfo`) as the quote lists read it. Only the newest read counts;
 * a refusal is shown with its message, a read without a reply is reported, and the request shown
 * before stays (none after `drop`). While no request is shown, `reading` marks a read on its way
 * and `failure` says why the last one brought none, for the page to offer a retry; `signedOut`
 * is set when a read found the login lapsed. `asRead` hands the read to the page's skeleton, whose
 * retry reads it again once it failed. A read answered after the page's unload says nothing.
 */
export function useQuoteRequest() {
  const request = shallowRef<PublishRequest>()
  const reading = ref(false)
  const failure = ref('')
  const signedOut = ref(false)
  let reads = 0
  let publishId = ''
  const scope = usePageScope()

  async function read(id: string = publishId): Promise<void> {
    const mine = ++reads
    publishId = id
    reading.value = true
    failure.value = ''
    let lapsed = false
    try {
      const reply = await scope.guard(api.newInfo({ id }))
      if (mine !== reads) return
      if (isSuccess(reply)) request.value = reply.data
      else services().feedback.toast(messageOf(reply))
    } catch (err) {
      if (mine !== reads) return
      lapsed = isNoReply(err) && err.reason === 'signed-out'
      if (lapsed) signedOut.value = true
      reportFailure(err)
    }
    reading.value = false
    if (!request.value) failure.value = lapsed ? LOGIN_LAPSED : QUOTES_FAILED
  }

  /** The list draws its own wait and failure; the page's retry reads again when the last read brought nothing. */
  const asRead: KeptRead = { failed: computed(() => failure.value !== ''), retry: () => read(), ownState: true }

  /** Forgets the request shown, and any read still on its way. */
  function drop() {
    reads += 1
    reading.value = false
    request.value = undefined
  }

  return { request, reading, failure, signedOut, read, asRead, drop }
}
