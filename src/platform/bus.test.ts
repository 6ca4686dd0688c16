/*
 * Puts two listeners on one event, the first of which throws, to show that delivery goes on past
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus } from './bus'

describe('app-wide events', () => {
  it('reach every live listener even when one of them throws, and none after it is removed', () => {
    const heard: unknown[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const offs = [
      bus.on('loginSuccess', () => {
        throw new Error('a page broke')
      }),
      bus.on('loginSuccess', (flag) => heard.push(flag)),
    ]
    bus.emit('loginSuccess', true)
    offs.forEach((off) => off())
    bus.emit('loginSuccess', false)
    // The emit of false leaves no trace: one value heard, one error logged, both from the first
    // emit.
    expect([heard, bus.count('loginSuccess'), error.mock.calls.length]).toEqual([[true], 0, 1])
    error.mockRestore()
  })
})
