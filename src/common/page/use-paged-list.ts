import { ref, shallowRef } from 'vue'
import { messageOf, type ReplyEnvelope } from '../envelope'
import { services } from '@/platform'
import { reportFailure } from './use-page'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export const PAGE_SIZE = 10

/** The footer status the `page-bottom` widget shows for a list state. */
export function footerStatus(state: ListState): 'loadmore' | 'loading' | 'nomore' {
  return state === 'loading' ? 'loading' : state === 'done' ? 'nomore' : 'loadmore'
}

/**
 * A paged list: `page` and `limit` 10, stops on an empty page, `refresh` starts again at page 1.
 * `fetchPage` gets the query object of the page to load (the same object each time, so a request
 * that marks it keeps its mark) and returns the reply. `rowsOf` finds the rows in the reply's
 * `data`; undefined means the reply holds no page at all (a server error): the list then says so
 * and asks for the same page again next time, rather than taking it for the end.
 */
export function usePagedList<T>(fetchPage: (query: { page: number; limit: number } & Record<string, unknown>) => Promise<ReplyEnvelope<unknown>>, rowsOf: (data: unknown) => T[] | undefined = (d) => (Array.isArray(d) ? (d as T[]) : undefined)) {
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  const query: { page: number; limit: number } & Record<string, unknown> = { page: 1, limit: PAGE_SIZE }
  let generation = 0

  async function load(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const mine = generation
    state.value = 'loading'
    try {
      const reply = await fetchPage(query)
      if (mine !== generation) return
      const page = rowsOf(reply?.data)
      if (page === undefined) {
        state.value = 'error'
        services().feedback.toast(messageOf(reply, '加载失败，请稍后再试'))
        return
      }
      if (page.length === 0) {
        if (query.page === 1) rows.value = []
        state.value = 'done'
        return
      }
      rows.value = query.page === 1 ? page : [...rows.value, ...page]
      query.page += 1
      state.value = 'idle'
    } catch (err) {
      if (mine !== generation) return
      state.value = 'error'
      reportFailure(err)
    }
  }

  /** Starts again at page 1 (pull-down); the rows shown stay until the first page arrives. */
  async function refresh(): Promise<void> {
    generation++
    query.page = 1
    state.value = 'idle'
    await load()
  }

  /** Loads the next page (reach-bottom); after an error it tries the same page again. */
  function more(): Promise<void> {
    if (state.value === 'error') state.value = 'idle'
    return load()
  }

  return { rows, state, query, load, refresh, more }
}
