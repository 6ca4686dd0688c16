import { onScopeDispose, ref } from 'vue'
import { Entry } from './single-page-form'

const HIGHLIGHT_MS = 1000

/** The older form's inline editor: whether it is open, the entry it shows, and the entries flashing as unset. */
export function useEditorHighlights() {
  const open = ref(false)
  const active = ref<Entry>(Entry.Breed)
  const highlighted = ref<Entry[]>([])
  /** Counts highlight runs, so a new press restarts the fading layer. */
  const run = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Opens the editor on the first unset entry and lets the unset entries flash for a second. */
  function highlightUnset(first: Entry, unset: Entry[]): void {
    open.value = true
    active.value = first
    highlighted.value = unset
    run.value++
    clearTimeout(timer)
    timer = setTimeout(() => (highlighted.value = []), HIGHLIGHT_MS)
  }
  onScopeDispose(() => clearTimeout(timer))

  return { open, active, highlighted, run, highlightUnset }
}

export type EditorHighlights = ReturnType<typeof useEditorHighlights>
