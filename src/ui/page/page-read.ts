import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageQuery, PageScope } from '@/platform/router'
import type { ServerConfig } from '../../contract/server-config'
import type { ExamineFlag } from './flag-and-config'
import { reportFailure } from './report-failure'

/** What a page's start and its reads are given: the query, the configuration and flag as they stand, the page's scope. */
export interface PageContext {
  query: PageQuery
  config: ServerConfig | undefined
  examine: ExamineFlag
  scope: PageScope
}

export type ReadFn<T> = (ctx: PageContext) => Promise<T>

/** When a read goes out: after the page's start (the flag, the configuration, `load`), as the page loads (before the flag is known), or on every show. */
export type ReadTime = 'start' | 'load' | 'show'

export interface ReadSetup<T> {
  read: ReadFn<T>
  /** After the start by default. */
  at?: ReadTime
  /** The page draws this read's wait and failure itself: the shell's loading picture and failed state leave it out. */
  ownState?: boolean
}

/** A read the page keeps itself (a paged list, a read with its own rules), which the skeleton retries with its own. */
export interface KeptRead {
  readonly loading?: Readonly<Ref<boolean>>
  readonly failed: Readonly<Ref<boolean>>
  /** Asked once the read failed. */
  retry(): unknown
  readonly ownState?: boolean
  /** The page's `load` starts this read, so a start again reads it anyway. */
  readonly withStart?: boolean
}

/** One named read of a page: its data, its wait, its failure (the user has been told why). */
export interface PageRead<T> {
  readonly data: Readonly<ShallowRef<T | undefined>>
  readonly loading: Readonly<Ref<boolean>>
  readonly failed: Readonly<Ref<boolean>>
  /** Reads again; only the newest read changes the data, and a failed one leaves the data shown. */
  run(): Promise<void>
}

/** The named reads of a page, by the data each brings. */
export type ReadSpecs<D> = { [K in keyof D]: ReadFn<D[K]> | ReadSetup<D[K]> }

/** The reads a page gets back for the reads it named. */
export type ReadsOf<D> = { readonly [K in keyof D]: PageRead<D[K]> }

/** How the skeleton sees each read, whoever made it. */
export interface ReadEntry {
  /** When the skeleton sends it; a kept read is sent by its page. */
  at: ReadTime | 'kept'
  /** Left out of the shell's loading picture and failed state. */
  ownState: boolean
  /** The page's start brings it, so a start again does not retry it besides. */
  withStart: boolean
  loading: Readonly<Ref<boolean>> | undefined
  failed: Readonly<Ref<boolean>>
  /** Reads again: a named read at its time too, a kept one once it failed. */
  retry(): unknown
}

/** A read made from its function. A read answered after the page's unload changes nothing and says nothing. */
export function makeRead<T>(read: ReadFn<T>, context: () => PageContext): PageRead<T> {
  const data = shallowRef<T>()
  const loading = ref(false)
  const failed = ref(false)
  let newest = 0

  async function run(): Promise<void> {
    const mine = ++newest
    const { scope } = context()
    loading.value = true
    failed.value = false
    try {
      const value = await scope.guard(read(context()))
      if (mine === newest) data.value = value
    } catch (err) {
      if (mine !== newest) return
      failed.value = true
      reportFailure(err)
    } finally {
      if (mine === newest) loading.value = false
    }
  }

  return { data, loading, failed, run }
}

/** A named read made from its setup, and how the skeleton sees it. */
function madeRead<T>(spec: ReadFn<T> | ReadSetup<T>, context: () => PageContext): { read: PageRead<T>; entry: ReadEntry } {
  const setup: ReadSetup<T> = typeof spec === 'function' ? { read: spec } : spec
  const read = makeRead(setup.read, context)
  const at = setup.at ?? 'start'
  return { read, entry: { at, ownState: !!setup.ownState, withStart: at === 'start', loading: read.loading, failed: read.failed, retry: read.run } }
}

/** The page's named reads, and each read (the kept ones too) as the skeleton sees it. */
export function makeReads<D>(specs: ReadSpecs<D>, kept: readonly KeptRead[], context: () => PageContext): { reads: ReadsOf<D>; entries: ReadEntry[] } {
  const reads = {} as { -readonly [K in keyof D]: PageRead<D[K]> }
  const entries: ReadEntry[] = kept.map((k) => ({ at: 'kept', ownState: !!k.ownState, withStart: !!k.withStart, loading: k.loading, failed: k.failed, retry: () => k.retry() }))
  const put = <K extends keyof D>(name: K) => {
    const { read, entry } = madeRead(specs[name], context)
    reads[name] = read
    entries.push(entry)
  }
  ;(Object.keys(specs) as (keyof D)[]).forEach(put)
  return { reads, entries }
}
