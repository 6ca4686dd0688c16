import { describe, expect, it, vi } from 'vitest'
import { createLivenessStandIn, LIVENESS_PLUGIN, LIVENESS_SUCCESS, type LivenessResult } from './liveness'

/** The sheet's button of that text, once the sheet is open and takes taps. */
const tap = async (text: string) => {
  const button = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('.mva-live-sheet button')].find((b) => b.textContent === text)
    if (!found || found.disabled) throw new Error('no liveness sheet taking taps yet')
    return found
  })
  button.click()
}

describe('the browser liveness stand-in', () => {
  it('is found only by its name, ready at once with an initialisation message', () => {
    const service = createLivenessStandIn()
    expect(service.plugin('other')).toBeUndefined()
    const init = service.plugin(LIVENESS_PLUGIN)!.verifyInit({ livingType: 3 })
    expect(init.code).toBe(LIVENESS_SUCCESS)
    expect(init.data).not.toBe('')
  })

  it.each([
    ['通过', LIVENESS_SUCCESS],
    ['不通过', 'ELD_FAIL'],
  ])('asks on the sheet "真人验证"; "%s" calls back once with the token', async (button, code) => {
    const plugin = createLivenessStandIn().plugin(LIVENESS_PLUGIN)!
    const results: LivenessResult[] = []
    plugin.startLivingDetect({ token: 'tk-1' }, (r) => results.push(r))
    await tap(button)
    // The click removes the sheet at once, but the callback runs in a later promise step, so the
    // result has to be waited for.
    await vi.waitFor(() => expect(results).toHaveLength(1))
    expect(results[0]).toMatchObject({ code, token: 'tk-1' })
    expect(document.querySelector('.mva-live-sheet')).toBeNull()
  })

  it('"不返回结果" closes the sheet and never calls back, as a plugin whose check never answers', async () => {
    const plugin = createLivenessStandIn().plugin(LIVENESS_PLUGIN)!
    const results: LivenessResult[] = []
    plugin.startLivingDetect({ token: 'tk-1' }, (r) => results.push(r))
    await tap('不返回结果')
    expect(document.querySelector('.mva-live-sheet')).toBeNull()
    // Pending promise steps run before this timer fires, so a callback made after the click would
    // already be in results.
    await new Promise((r) => setTimeout(r))
    expect(results).toEqual([])
  })
})
