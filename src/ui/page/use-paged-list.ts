import { ref, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue'
import { isSuccess, messageOf, type Reply } from '../../contract/envelope'
import { services } from '@/platform'
import { usePageScope } from '@/platform/router'
import { reportFailure } from './use-page'

/** `idle`: more can be asked; `loading`: a page is on its way; `done`: the end was reached; `error`: the last page failed. */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

export const PAGE_SIZE = 10

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

/** The footer status the `page-bottom` widget shows for a list state. */
export function footerStatus(state: ListState): FooterStatus {
  return state === 'loading' ? 'loading' : state === 'done' ? 'nomore' : 'loadmore'
}

/** The query of one page: `page`, `limit` and the list's own parameters. */
export type PageQuery<P extends object = object> = { page: number; limit: number } & P & Record<string, unknown>

/** How the page that arrived was asked for: `reset` when the list started again at page 1 (pull-down). */
export interface PageLoad {
  reset: boolean
}

/** Whether a page that arrived was the last one (`limit` is the size asked for). */
export type LastPageRule<T> = (page: T[], limit: number, load: PageLoad) => boolean

/** The default end of a list: a page without rows. */
export const endsOnEmptyPage: LastPageRule<unknown> = (page) => page.length === 0
/** The end of a list whose server sends short pages only at the end. */
export const endsOnShortPage: LastPageRule<unknown> = (page, limit) => page.length < limit
/**
 * The hall's end: a list started again (pull-down) ends on a short page, any other page (the first
 * load among them, which appends to the empty list) only when it is empty.
 */
export const endsOnShortReset: LastPageRule<unknown> = (page, limit, { reset }) => (reset ? page.length < limit : page.length === 0)

/** Asks for one page; the reply's `data` has the request's own shape `D`. */
export type PageFetch<D, P extends object = object> = (query: PageQuery<P>) => Promise<Reply<D>>

export interface PagedListOptions<D, T, P extends object> {
  /** Finds the rows in a successful reply's `data` (a list's own rows need none). */
  rowsOf: (data: D) => T[]
  /** Sent with every page. A change starts again at page 1; a page still on its way for the old ones is dropped. */
  params?: MaybeRefOrGetter<P>
  /** The end-of-list rule; by default the list ends on an empty page. */
  isLastPage?: LastPageRule<T>
  /**
   * Every ask after the end still goes out, for the page after the one asked last (the home tab's
   * and the older form's questions have no end test); without it the list asks nothing more.
   */
  askAfterEnd?: boolean
  /** How a refused page reaches the user: its `msg` in a toast (the default) or in a modal with "确定" alone. */
  refusal?: 'toast' | 'modal'
}

/** The options of a list whose reply's `data` is the list of rows itself. */
export type RowListOptions<T, P extends object> = Omit<PagedListOptions<T[], T, P>, 'rowsOf'>

/** What a paged list offers its page. */
export interface PagedList<T, P extends object> {
  rows: ShallowRef<T[]>
  state: Ref<ListState>
  /** The pages shown since the list started (again) at page 1. */
  pages: Ref<number>
  query: PageQuery<P>
  load: () => Promise<void>
  refresh: () => Promise<void>
  more: () => Promise<void>
}

/**
 * The home tab's question footer: "nomore" from the start and after the first page, "loadmore" once
 * a later page has been added, "nomore" again at the end. `pages` counts the pages shown.
 */
export function laterPageFooter(state: ListState, pages: number): FooterStatus {
  if (state === 'loading') return 'loading'
  return state !== 'done' && pages > 1 ? 'loadmore' : 'nomore'
}

/**
 * A paged list: `page` and `limit` 10, the end by its rule, `refresh` starts again at page 1.
 * `fetchPage` gets the query object of the page to load (the same object each time, so a request
 * that marks it keeps its mark) and returns the reply; `rowsOf` finds the rows in its `data`, typed
 * by the request, so the page gets its rows with their own type. A refused reply is not taken for
 * the end: the list says so and asks for the same page again next time.
 */
export function usePagedList<D, T, P extends object = object>(fetchPage: PageFetch<D, P>, options: PagedListOptions<D, T, P>): PagedList<T, P>
export function usePagedList<T, P extends object = object>(fetchPage: PageFetch<T[], P>, options?: RowListOptions<T, P>): PagedList<T, P>
export function usePagedList<D, T, P extends object>(fetchPage: PageFetch<D, P>, options: Partial<PagedListOptions<D, T, P>> = {}): PagedList<T, P> {
  // Without `rowsOf` the overloads hold `data` to be the rows themselves.
  const rowsOf = options.rowsOf ?? ((data: D) => data as T[])
  const isLastPage = options.isLastPage ?? endsOnEmptyPage
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  /** The pages shown since the list started (again) at page 1. */
  const pages = ref(0)
  const query = { page: 1, limit: PAGE_SIZE } as PageQuery<P>
  let generation = 0
  // A page answered after the list's page has gone is neither shown nor said.
  const scope = usePageScope()

  /** Puts the parameters into the query, dropping those of the parameters before. */
  function takeParams() {
    for (const key of Object.keys(query)) if (key !== 'page' && key !== 'limit') delete query[key]
    Object.assign(query, toValue(options.params))
  }
  takeParams()

  function tellRefusal(reply: Reply<D>) {
    const content = messageOf(reply, '加载失败，请稍后再试')
    if (options.refusal === 'modal') void services().feedback.modal({ content, showCancel: false, confirmText: '确定' })
    else services().feedback.toast(content)
  }

  async function fetchNext(reset: boolean): Promise<void> {
    if (state.value === 'loading' || (state.value === 'done' && !options.askAfterEnd)) return
    const mine = generation
    state.value = 'loading'
    try {
      const reply = await scope.guard(fetchPage(query))
      if (mine !== generation) return
      if (!isSuccess(reply)) {
        state.value = 'error'
        tellRefusal(reply)
        return
      }
      const page = rowsOf(reply.data)
      if (page.length) {
        rows.value = query.page === 1 ? page : [...rows.value, ...page]
        pages.value = query.page
        query.page += 1
      } else if (query.page === 1) rows.value = []
      else if (options.askAfterEnd) query.page += 1
      state.value = isLastPage(page, query.limit, { reset }) ? 'done' : 'idle'
    } catch (err) {
      if (mine !== generation) return
      state.value = 'error'
      reportFailure(err)
    }
  }

  /** Loads the next page. */
  const load = (): Promise<void> => fetchNext(false)

  /** Starts again at page 1 (pull-down); the rows shown stay until the first page arrives. */
  async function refresh(): Promise<void> {
    generation++
    query.page = 1
    state.value = 'idle'
    await fetchNext(true)
  }

  /** Loads the next page (reach-bottom); after an error it tries the same page again. */
  function more(): Promise<void> {
    if (state.value === 'error') state.value = 'idle'
    return load()
  }

  // Other parameters make another list: it starts empty at its first page. Compared by value, so
  // the same parameters written anew (an object literal in a template) reload nothing.
  if (options.params !== undefined)
    watch(
      () => JSON.stringify(toValue(options.params)),
      () => {
        takeParams()
        rows.value = []
        pages.value = 0
        void refresh()
      },
    )

  return { rows, state, pages, query, load, refresh, more }
}
