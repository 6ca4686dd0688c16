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
  ])('%s', (_name, popup, err, toasts) => {
    const { seen } = useStandIn()
    const off = popup ? bus.on('login', () => undefined) : () => undefined
    reportFailure(err)
    off()
    expect(seen.toasts).toEqual(toasts)
  })
})
