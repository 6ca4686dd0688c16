import type { Component, Ref, ShallowRef } from 'vue'
import type { ShareCard } from '../messenger'
import type { PageQuery } from './url'

/** One row of the page table. */
export interface PageDef {
  path: string
  title: string
  /** Tab page: kept alive, drawn with the tab bar. */
  tab?: boolean
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  pullDown?: boolean
  /** Reach-bottom fires 500 px before the end of the page. */
  bottom500?: boolean
  /** White navigation-bar text instead of black. */
  whiteText?: boolean
  /** Rendered apart from the shared view on the phone; here only a marker. */
  separate?: boolean
  load: () => Promise<Component>
}

export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
/** Why a page is unloaded: closed by back, replaced by a redirect, by a relaunch, or by a tab switch. */
export type UnloadReason = 'back' | 'redirect' | 'relaunch' | 'tab-switch'
/** A page event's handler: load gets the query, unload the reason. */
export type PageHook = (query?: PageQuery, reason?: UnloadReason) => void
/** A back-press handler returns true when the page takes the back press itself. */
export type BackPressHook = (from: 'backbutton' | 'navigateBack') => boolean | void

export interface PageEntry {
  readonly id: number
  readonly def: PageDef
  readonly query: PageQuery
  readonly component: Component
  title: Ref<string>
  /** True while the pull-down indicator is shown. */
  refreshing: Ref<boolean>
  hooks: Map<PageEvent, Set<PageHook>>
  backPress: Set<BackPressHook>
  /** The page's share card, when it offers one: the navigation bar then shows a share control. */
  share: ShallowRef<(() => ShareCard) | undefined>
  /** Set once the page's unload hooks have run: what the page started before then is over. */
  closed: boolean
}

/** One button of the tab bar. */
export interface TabItem {
  text: string
  path: string
  /** The class whose mask (in the app's stylesheet) draws the icon, in the tab's colour. */
  icon: string
}
