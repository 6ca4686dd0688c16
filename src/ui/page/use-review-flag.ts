import { ref } from 'vue'
import { fetchExamine, type ExamineFlag } from './flag-and-config'

/**
 * How a page asks the review flag: "ask" (start at 2, nothing drawn until the answer), "start0"
 * (start at 0, so the placeholder shows until the answer), "never" (1 at once, nothing asked).
 */
export type ReviewMode = 'ask' | 'start0' | 'never'

const FIRST: Record<ReviewMode, ExamineFlag> = { ask: 2, start0: 0, never: 1 }

/** A page's review flag: 1 content, 0 the review placeholder, 2 nothing drawn yet. */
export function useReviewFlag(mode: ReviewMode = 'ask') {
  const examine = ref<ExamineFlag>(FIRST[mode])

  /** Asks the server; any answer but 0 or 1 is a server failure and rejects, leaving the flag as it was. */
  async function ask(): Promise<ExamineFlag> {
    if (mode === 'never') return examine.value
    const flag = await fetchExamine()
    if (flag !== 0 && flag !== 1) throw new Error(`review flag ${flag}`)
    examine.value = flag
    return flag
  }

  return { examine, ask }
}
