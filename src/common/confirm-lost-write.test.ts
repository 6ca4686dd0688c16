/*
 * Plays a series of tries against one wrapped write whose outcomes and confirming reads are
 * scripted in advance. Every case compares three things: how each try ended, which tries really
 * went out, and how often the read was asked.
 */
import { describe, expect, it } from 'vitest'
import { confirmLostWrite } from './confirm-lost-write'
import { NoReplyError, type Reply } from './envelope'

/**
 * `stopped` is a write that ends before sending and gives `undefined`; the last two reject without
 * a reply, and only `transport` counts as a loss.
 */
type Outcome = 'ok' | 'refused' | 'stopped' | 'transport' | 'signed-out'
type Read = boolean | 'no reply'

/** `taps` tries of a write whose sends meet `outcomes` in turn and whose read answers `reads` in turn: what each try ended in, what went out. */
async function tries(taps: number, outcomes: Outcome[], reads: Read[]) {
  const sent: number[] = []
  let asked = 0
  const write = async (n: number): Promise<Reply<unknown> | undefined> => {
    const outcome = outcomes.shift()!
    // Returns before the try is noted, so `sent` lists only what went out.
    if (outcome === 'stopped') return undefined
    // Noted before the throw below, because a send whose reply is lost has still gone out.
    sent.push(n)
    if (outcome === 'transport' || outcome === 'signed-out') throw new NoReplyError(outcome)
    return outcome === 'ok' ? { code: 0, msg: '', data: 'saved' } : { code: 1, msg: '您已报过价，请勿重复报价', data: undefined }
  }
  const tookEffect = async () => {
    // Counted first, so a read that gets no reply is included.
    asked++
    const read = reads.shift()!
    if (read === 'no reply') throw new NoReplyError('transport')
    return read
  }
  // One wrapper serves all the tries, since the memory of a loss lives in it; a new one per try
  // would never read.
  const send = confirmLostWrite(write, tookEffect)
  const ended: string[] = []
  for (let n = 1; n <= taps; n++) {
    // A confirmed try is told from an accepted one by its missing data: the scripted server
    // answers `saved`, the wrapper `undefined`.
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
  // In the row where a try sends nothing, try 1 is lost, try 2 reads false and then stops, and try
  // 3 therefore reads again, finds the write and is confirmed. Only try 1 went out, after two
  // reads, and the scripted `ok` is left over.
  it.each<[string, Outcome[], Read[], { ended: string[]; sent: number[]; asked: number }]>([
    ['no loss: the read is never asked', ['ok', 'refused'], [], { ended: ['ok', 'refused'], sent: [1, 2], asked: 0 }],
    ['lost, and the read finds it: nothing is sent again', ['transport', 'ok'], [true], { ended: ['no reply (transport)', 'confirmed'], sent: [1], asked: 1 }],
    ['lost, and the read does not find it: sent again', ['transport', 'ok'], [false], { ended: ['no reply (transport)', 'ok'], sent: [1, 2], asked: 1 }],
    ['a reply after a loss settles it: the next try sends without reading', ['transport', 'refused', 'ok'], [false], { ended: ['no reply (transport)', 'refused', 'ok'], sent: [1, 2, 3], asked: 1 }],
    ['a read without reply sends nothing, and the next try reads again', ['transport', 'ok', 'ok'], ['no reply', true], { ended: ['no reply (transport)', 'no reply (transport)', 'confirmed'], sent: [1], asked: 2 }],
    ['a try that sends nothing leaves the loss open', ['transport', 'stopped', 'ok'], [false, true], { ended: ['no reply (transport)', 'stopped', 'confirmed'], sent: [1], asked: 2 }],
    ['a sign-out is no loss: the server did not carry it out', ['signed-out', 'ok'], [], { ended: ['no reply (signed-out)', 'ok'], sent: [1, 2], asked: 0 }],
  ])('%s', async (_name, outcomes, reads, expected) => {
    // The number of tries is the number of expected endings.
    expect(await tries(expected.ended.length, outcomes, reads)).toEqual(expected)
  })
})
