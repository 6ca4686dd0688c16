import { ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { usePage } from '../../../ui/page/use-page'
import { serverPicture } from '../../../ui/pictures'
import type { DocumentKey } from './document-keys'
import { useDocumentSlot, type DocumentSlot } from './use-document-slot'

export interface DocumentPageSetup {
  /** The statistics label. */
  label: string
  /** The picture keys of the slots, top to bottom; `up` is the query's `type` "up" (the upgrade's keys). */
  slots: (up: boolean) => DocumentKey<string>[]
  /** What else must be stored for the page to be complete (the identity data). */
  extra?: (up: boolean) => DocumentKey<unknown>[]
  /** Runs after an upload of the slot at this position has been stored, in place of the judgement. */
  afterStore?: Partial<Record<number, (url: string, entryId: number) => unknown>>
}

/** A side of a document as its page draws it: the slot, the sample picture shown while empty, its name and height (px). */
export interface DocumentSide {
  slot: DocumentSlot
  sample: string
  label: string
  height?: number
}

/**
 * A document photo page: the page skeleton, one slot per picture key filled from the store on load,
 * and "完成", lit while every key of the page is filled in the store; a tap on it judges again and
 * goes back one page when complete.
 */
export function useDocumentPage(setup: DocumentPageSetup) {
  let up = false
  const complete = ref(false)
  const required = () => [...setup.slots(up), ...(setup.extra?.(up) ?? [])]
  const judge = () => {
    complete.value = required().every((key) => key.read() !== undefined)
  }
  const slots: DocumentSlot[] = setup.slots(false).map((plain, i) =>
    useDocumentSlot({
      key: () => setup.slots(up)[i] ?? plain,
      judge,
      afterStore: setup.afterStore?.[i],
    }),
  )

  const page = usePage({
    label: setup.label,
    leaveOn: 'unload',
    load({ query, config }) {
      up = query.type === 'up'
      slots.forEach((slot) => slot.fill(config?.basic_url))
      judge()
    },
  })

  function done(): void {
    judge()
    if (complete.value) void navigateBack(1)
  }

  /** A picture of the asset host (the sample pictures). */
  const assetPicture = (path: string) => serverPicture(page.config.value?.basic_url, path)

  return { page, slots, complete, judge, done, assetPicture, isUp: () => up }
}
