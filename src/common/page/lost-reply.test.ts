/*
 * Drives the guard with writes that reject, then looks at what its check is told. Each case builds
 * a fresh guard, because the unsure write lives in that guard's closure and carries over between
 * calls. Order therefore matters within a case: a send comes first, then the checks that read or
 * clear what it left.
 */
import { describe, expect, it } from 'vitest'
import { NoReplyError } from '../envelope'
import { lostReplyGuard } from './lost-reply'

const failing = (err: unknown) => () => Promise.reject(err)

describe('a write whose reply was lost', () => {
  it.each<[name: string, err: unknown, checked: boolean]>([
    ['a time-out', new NoReplyError('transport'), true],
    ['a reply that is no envelope', new NoReplyError('malformed'), true],
    ['an error of the platform', new TypeError('failed'), true],
    ['a sign-out', new NoReplyError('signed-out'), false],
    ['a moved page', new NoReplyError('moved'), false],
  ])('after %s the next send is checked first: %s', async (_name, err, checked) => {
    const guard = lostReplyGuard<string>()
    await expect(guard.send('288', failing(err))).rejects.toBe(err)
    const asked: string[] = []
    // The comma expression records the argument and answers true, so a false result means the
    // guard skipped the check.
    expect(await guard.tookEffect(async (sent) => (asked.push(sent), true))).toBe(checked)
    expect(asked).toEqual(checked ? ['288'] : [])
  })

  it('stays unsure while the check cannot tell or fails; an answered write or a clear check ends it', async () => {
    const guard = lostReplyGuard<string>()
    await guard.send('288', failing(new NoReplyError('transport'))).catch(() => undefined)
    expect(await guard.tookEffect(async () => undefined)).toBeUndefined()
    await expect(guard.tookEffect(failing(new NoReplyError('transport')))).rejects.toBeInstanceOf(NoReplyError)
    expect(await guard.tookEffect(async () => false)).toBe(false)
    let asked = 0
    // The clear false above dropped '288', so this check is not run and `asked` stays 0.
    expect(await guard.tookEffect(async () => (asked++, true))).toBe(false)
    expect(await guard.send('300', async () => 'ok')).toBe('ok')
    expect([await guard.tookEffect(async () => (asked++, true)), asked]).toEqual([false, 0])
  })
})
