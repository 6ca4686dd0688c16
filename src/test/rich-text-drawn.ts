import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Waits until the rich-text views a mount asked for are fetched and drawn. */
export async function richTextDrawn(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}
