/*
 * Drives launch, error handling and the update prompt against a recording lifecycle and feedback
 * put in place with use(). The code under test looks its services up when it runs, so use() has to
 * come before the call being tested. Fake timers hold back the splash and idle work until a case
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, use } from '@/platform'
import type { LifecycleService } from '@/platform/lifecycle'
import { recordingFeedback } from '@/test/fakes'
import { checkForUpdate, handleAppError, launchApp } from './app-object'

function fakeLifecycle(updateReady: boolean) {
  const calls: string[] = []
  const lifecycle: LifecycleService = {
    closeSplash: () => void calls.push('splash'),
    lockOrientation: (o) => void calls.push(`lock ${o}`),
    onAppShow: () => undefined,
    onAppHide: () => undefined,
    openAppSettings: () => void calls.push('settings'),
    updateManager: () => {
      // Registering a handler replaces this empty one, and check() calls it synchronously. A
      // handler registered after check() would miss the update.
      let ready: () => void = () => undefined
      return { check: () => updateReady && ready(), onCheckResult: () => undefined, onUpdateReady: (fn) => void (ready = fn), onUpdateFailed: () => undefined, applyUpdate: () => void calls.push('apply') }
    },
  }
  return { lifecycle, calls }
}

describe('application object', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('closes the splash 3000 ms after launch and locks portrait', () => {
    const { lifecycle, calls } = fakeLifecycle(false)
    use({ lifecycle, feedback: recordingFeedback().feedback })
    launchApp()
    // Only the lock has run: the splash waits on its timer and the update check on idle time.
    expect(calls).toEqual(['lock portrait-primary'])
    vi.advanceTimersByTime(2999)
    expect(calls).not.toContain('splash')
    vi.advanceTimersByTime(1)
    expect(calls).toContain('splash')
    expect(bus.count('error')).toBeGreaterThan(0)
  })

  it.each([
    [{ errCode: 1, errMsg: 'chooseImage:fail No Permission' }, true],
    [{ errCode: 0, errMsg: 'chooseImage:fail No Permission' }, false],
    [{ errCode: 1, errMsg: 'chooseImage:fail cancel' }, false],
    [undefined, false],
  ])('error %j prompts for the settings: %s', async (payload, prompts) => {
    const { feedback, seen } = recordingFeedback()
    use({ feedback })
    handleAppError(payload)
    await vi.runAllTimersAsync()
    // Compares only the first modal, leaving out whatever a confirmed answer may open next.
    expect(seen.modals.slice(0, 1)).toEqual(prompts ? [{ content: '请前往设置页面打开权限', showCancel: true }] : [])
  })

  it.each([
    [true, ['apply']],
    [false, []],
  ])('a ready update, confirmed %s, restarts the app', async (confirm, expected) => {
    const { lifecycle, calls } = fakeLifecycle(true)
    const { feedback, seen } = recordingFeedback({ confirm, cancel: !confirm })
    use({ lifecycle, feedback })
    checkForUpdate()
    await vi.runAllTimersAsync()
    expect(seen.modals).toEqual([{ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: true }])
    // Declining still shows the prompt but must leave applyUpdate uncalled.
    expect(calls).toEqual(expected)
  })
})
