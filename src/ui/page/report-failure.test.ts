/*
 * Checks what the user is told after a failed load by comparing the whole list of toasts, so that
 * an extra message fails a case as surely as a missing one. The first table varies the failure,
 * the caller's text and whether something listens to `login`; the second builds a page stack,
 * since a popup counts only when its page is on top. Both take their listener off again, because a
 * leftover one would still be counted in the next case.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/platform'
import { createRouter, installRouter } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { NoReplyError } from '../../contract/envelope'
import { addLoginPopup } from '../login/login-popups'
import { LOGIN_LAPSED, reportFailure } from './report-failure'

describe('reportFailure', () => {
  it.each([
    ['a sign-out with no login popup to open', false, new NoReplyError('signed-out'), [LOGIN_LAPSED]],
    ['a sign-out that opened a login popup', true, new NoReplyError('signed-out'), []],
    ['a moved page', false, new NoReplyError('moved'), []],
    ['no reply', true, new NoReplyError('transport'), ['网络不给力，请稍后再试']],
    ['a failed load', false, new Error('x'), ['加载失败，请稍后再试']],
    // A caller's own text says a failure, never a sign-out or a moved page.
    ['no reply, in the caller\'s words', false, new NoReplyError('transport'), ['照片上传失败，请重新选择'], '照片上传失败，请重新选择'],
    ['a failed load, in the caller\'s words', false, new Error('x'), ['照片上传失败，请重新选择'], '照片上传失败，请重新选择'],
    ['a sign-out that opened a login popup, with a text', true, new NoReplyError('signed-out'), [], '照片上传失败，请重新选择'],
    ['a moved page, with a text', false, new NoReplyError('moved'), [], '照片上传失败，请重新选择'],
  ])('%s', (_name, popup, err, toasts, text?: string) => {
    const { seen } = useStandIn()
    // The listener does nothing: `reportFailure` only counts the listeners of `login`, so one is
    // enough to stand for a popup.
    const off = popup ? bus.on('login', () => undefined) : () => undefined
    reportFailure(err, text)
    off()
    expect(seen.toasts).toEqual(toasts)
  })

  // A page without a popup of its own pushed over one with a popup: `login` opens that one unseen.
  it.each([
    ['the page on top', false, []],
    ['only the page below', true, [LOGIN_LAPSED]],
  ])('a sign-out whose login popup is drawn on %s', async (_name, below, toasts) => {
    const { seen } = useStandIn()
    const load = async () => ({})
    const router = installRouter(createRouter({ pages: [{ path: 'sub_index/pages/detail/index_1', title: '', load }, { path: 'sub_index/pages/comment/index', title: '', load }] }))
    await router.reLaunch('/sub_index/pages/detail/index_1')
    const under = router.current()
    await router.navigateTo('/sub_index/pages/comment/index')
    // With the popup on the page below, one listener minus one out of sight leaves 0, so the toast
    // appears; on the top page 1 minus 0 leaves 1 and silence.
    const removePopup = addLoginPopup(below ? under : router.current())
    const off = bus.on('login', () => undefined)
    reportFailure(new NoReplyError('signed-out'))
    off()
    removePopup()
    expect(seen.toasts).toEqual(toasts)
  })
})
