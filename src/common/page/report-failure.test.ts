import { describe, expect, it } from 'vitest'
import { bus } from '@/platform'
import { useStandIn } from '@/test/fakes'
import { NoReplyError } from '../envelope'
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
    const off = popup ? bus.on('login', () => undefined) : () => undefined
    reportFailure(err, text)
    // Removed before the assertion, so a row that fails its expectation leaves no login listener
    // on the shared bus for later rows.
    off()
    expect(seen.toasts).toEqual(toasts)
  })
})
