import { onScopeDispose, ref, shallowRef } from 'vue'
import { services } from '@/platform'
import type { Suggestion } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import { codeOf, messageOf } from '@/contract/envelope'
import { reportFailure } from '@/ui/page/use-page'

const SEARCH_DELAY = 300

export interface PlaceSearchOptions {
  /** The city the search looks in. */
  city: () => string
  /** A hit was picked. */
  picked: (hit: Suggestion) => void
}

/** The older map picker's search: asked a moment after the typing stops, its hits over the map until one is picked. */
export function usePlaceSearch({ city, picked }: PlaceSearchOptions) {
  const text = ref('')
  const results = shallowRef<Suggestion[]>([])
  const open = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function run(word: string): Promise<void> {
    try {
      const reply = await api.suggestion({ word, city: city() })
      if (codeOf(reply) !== 0) return services().feedback.toast(messageOf(reply))
      results.value = reply.data?.data ?? []
      open.value = true
    } catch (err) {
      reportFailure(err)
    }
  }
  function input(typed: string): void {
    text.value = typed
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (!typed) results.value = []
      else void run(typed)
    }, SEARCH_DELAY)
  }
  function pick(hit: Suggestion): void {
    text.value = hit.title
    open.value = false
    picked(hit)
  }
  const stop = () => clearTimeout(timer)
  onScopeDispose(stop)

  return { text, results, open, input, pick, stop }
}

export type PlaceSearch = ReturnType<typeof usePlaceSearch>
