import type { OverlayProps } from 'vant'

/** For `overlay-props` of a popup that a tap on its overlay closes: the control kit makes that
 * overlay a button without a name, so it is named by what it does. */
export const CLOSING_OVERLAY: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭弹窗' }
