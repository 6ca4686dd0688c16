/*
 * Checks `confirmLostWrite`, which asks a read whether a write with a lost reply took effect
 * before sending again. `tries` scripts a whole sequence: sends and reads take their results from
 * two queues, and it records how each try ended, what was sent and how often the read ran. The
 * later tests look at single points: which errors count as a loss, which arguments the read gets
 * and what an undecided read does.
 */
import { describe, expect, it } from 'vitest'
import { confirmLostWrite } from './confirm-lost-write'
import { NoReplyError, type Reply } from '../contract/envelope'

/**
 * 'stopped' is a write that returns without sending; 'transport' and 'signed-out' are sent and
 * then reject.
 */
type Outcome = 'ok' | 'refused' | 'stopped' | 'transport' | 'signed-out'
type Read = boolean | 'no reply'

/** `taps` tries of a write whose sends meet `outcomes` in turn and whose read answers `reads` in turn: what each try ended in, what went out. */
async function tries(taps: number, outcomes: Outcome[], reads: Read[]) {
  const sent: number[] = []
  let asked = 0
  const write = async (n: number): Promise<Reply<unknown> | undefined> => {
    // Taken only when the write is really called, so a try settled by the read leaves its outcome
    // in the queue.
    const outcome = outcomes.shift()!
    if (outcome === 'stopped') return undefined
    // Comes after the 'stopped' check, so `sent` holds only the tries that went out.
    sent.push(n)
    if (outcome === 'transport' || outcome === 'signed-out') throw new NoReplyError(outcome)
    // The data 'saved' tells a server's acceptance from a confirmation by the read, which also has
    // code 0 but no data.
    return outcome === 'ok' ? { code: 0, msg: '', data: 'saved' } : { code: 1, msg: '您已报过价，请勿重复报价', data: undefined }
  }
  const tookEffect = async () => {
    // Counted before the read can throw, so a read without a reply is included.
    asked++
    const read = reads.shift()!
    if (read === 'no reply') throw new NoReplyError('transport')
    return read
  }
  const send = confirmLostWrite(write, tookEffect)
  const ended: string[] = []
  for (let n = 1; n <= taps; n++) {
    // Each try is awaited before the next, because what it leaves open decides whether the next
    // one reads first.
    ended.push(
      await send(n).then(
        (reply) => (reply === undefined ? 'stopped' : reply.data === undefined && reply.code === 0 ? 'confirmed' : reply.code === 0 ? 'ok' : 'refused'),
        (err: NoReplyError) => `no reply (${err.reason})`,
      ),
    )
  }
  return { ended, sent, asked }
}

describe('a write whose reply was lost is confirmed by a read before it goes again', () => {
  // Take the row where a try sends nothing: try 1 is lost; try 2 reads false, but its write stops,
  // so the loss stays open; try 3 reads true and is confirmed. That gives one send and two reads,
  // and the last 'ok' is never used.
  it.each<[string, Outcome[], Read[], { ended: string[]; sent: number[]; asked: number }]>([
    ['no loss: the read is never asked', ['ok', 'refused'], [], { ended: ['ok', 'refused'], sent: [1, 2], asked: 0 }],
    ['lost, and the read finds it: nothing is sent again', ['transport', 'ok'], [true], { ended: ['no reply (transport)', 'confirmed'], sent: [1], asked: 1 }],
    ['lost, and the read does not find it: sent again', ['transport', 'ok'], [false], { ended: ['no reply (transport)', 'ok'], sent: [1, 2], asked: 1 }],
    ['a reply after a loss settles it: the next try sends without reading', ['transport', 'refused', 'ok'], [false], { ended: ['no reply (transport)', 'refused', 'ok'], sent: [1, 2, 3], asked: 1 }],
    ['a read without reply sends nothing, and the next try reads again', ['transport', 'ok', 'ok'], ['no reply', true], { ended: ['no reply (transport)', 'no reply (transport)', 'confirmed'], sent: [1], asked: 2 }],
    ['a try that sends nothing leaves the loss open', ['transport', 'stopped', 'ok'], [false, true], { ended: ['no reply (transport)', 'stopped', 'confirmed'], sent: [1], asked: 2 }],
    ['a sign-out is no loss: the server did not carry it out', ['signed-out', 'ok'], [], { ended: ['no reply (signed-out)', 'ok'], sent: [1, 2], asked: 0 }],
  ])('%s', async (_name, outcomes, reads, expected) => {
    expect(await tries(expected.ended.length, outcomes, reads)).toEqual(expected)
  })
})

describe('which failures leave a write unsure, and what the read is given', () => {
  const failing = (err: unknown) => async (_price: string): Promise<Reply<unknown>> => Promise.reject(err)

  // Anything but the three listed reasons counts as a possible loss, including an error that is no
  // `NoReplyError`, such as the `TypeError`.
  it.each<[name: string, err: unknown, checked: boolean]>([
    ['a time-out', new NoReplyError('transport'), true],
    ['a reply that is no envelope', new NoReplyError('malformed'), true],
    ['an error of the platform', new TypeError('failed'), true],
    ['a sign-out', new NoReplyError('signed-out'), false],
    ['a moved page', new NoReplyError('moved'), false],
    ['a send that never left the phone', new NoReplyError('device'), false],
  ])('after %s the next try reads first: %s', async (_name, err, checked) => {
    const asked: string[] = []
    let fail = true
    // Fails on the first call only; the flag is cleared before the rejection, so a second call
    // gets a reply.
    const write = async (price: string) => (fail ? ((fail = false), failing(err)(price)) : { code: 0, msg: '', data: 'sent' })
    // The read answers true, so a try that reads ends without data, while one that sends directly
    // returns 'sent'.
    const send = confirmLostWrite(write, async (price: string) => (asked.push(price), true))
    // `toBe` requires the very same error object: the wrapper passes it on unwrapped.
    await expect(send('288')).rejects.toBe(err)
    const reply = await send('300')
    // The read is asked about the write that was lost, not the one now tried.
    expect([asked, reply?.data]).toEqual(checked ? [['288'], undefined] : [[], 'sent'])
  })

  it('a read that cannot tell sends nothing and stays unsure', async () => {
    const reads: (boolean | undefined)[] = [undefined, undefined, true]
    let sends = 0
    const send = confirmLostWrite(
      async () => (sends++ === 0 ? Promise.reject(new NoReplyError('transport')) : { code: 0, msg: '', data: 'sent' }),
      async () => reads.shift(),
    )
    await expect(send()).rejects.toBeInstanceOf(NoReplyError)
    // Array elements are evaluated in order, so `sends` is read after all three tries and still
    // counts only the first, lost send.
    expect([await send(), await send(), await send(), sends]).toEqual([undefined, undefined, { code: 0, msg: '', data: undefined }, 1])
  })
})
