import { onScopeDispose, ref } from 'vue'
import { services } from '@/platform'
import type { MenuButtonRect } from '@/platform/device'

/** The second reading of the menu-button rectangle when the first had no position. */
export const MENU_REREAD_MS = 200

const placed = (rect: Partial<MenuButtonRect> | undefined) => !!rect?.top && !!rect.bottom

/**
 * The place of a page's own navigation bar, level with the system menu button: its offset from the
 * top (the rectangle's `top`) and its height, in px. A rectangle without a position (no `top` or no
 * `bottom`, as while the window is still laid out) is used all the same and read again 200 ms later.
 */
export function useMenuBar() {
  const top = ref(0)
  const height = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function apply(): Promise<Partial<MenuButtonRect> | undefined> {
    const rect = (await services().device.info()).menuButton as Partial<MenuButtonRect> | undefined
    top.value = rect?.top ?? 0
    height.value = rect?.height ?? 0
    return rect
  }

  async function read() {
    const rect = await apply().catch(() => undefined)
    if (!placed(rect)) timer = setTimeout(() => void apply().catch(() => undefined), MENU_REREAD_MS)
  }
  onScopeDispose(() => clearTimeout(timer))

  return { top, height, read }
}
