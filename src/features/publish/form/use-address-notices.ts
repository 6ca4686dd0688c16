import { onScopeDispose, ref } from 'vue'

export type AddressSide = 'start' | 'destination'
const NOTICE_MS = 1000

/** The notice bubbles under a publishing page's address rows: each shown for a second, a new flash restarting it. */
export function useAddressNotices() {
  const notices = ref<Record<AddressSide, boolean>>({ start: false, destination: false })
  const timers: Partial<Record<AddressSide, ReturnType<typeof setTimeout>>> = {}

  function flash(side: AddressSide) {
    clearTimeout(timers[side])
    notices.value[side] = true
    timers[side] = setTimeout(() => (notices.value[side] = false), NOTICE_MS)
  }

  onScopeDispose(() => Object.values(timers).forEach((t) => clearTimeout(t)))
  return { notices, flash }
}
