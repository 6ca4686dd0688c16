/*
 * Runs the browser share against a stubbed navigator and checks the outcome for a share sheet that
 * accepts, is cancelled, fails or is missing, and for a clipboard that refuses. Each sharing case
 * installs its stub before calling share, and the globals are restored after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appAddress, createBrowserMessenger } from './messenger'

const card = { title: '上海到北京有新的宠物托运需求', path: '/sub_index/pages/detail/index_1?id=12', imageUrl: '' }

describe('the browser messenger share', () => {
  afterEach(() => vi.unstubAllGlobals())
  const stub = (share: ((data: ShareData) => Promise<void>) | undefined, writeText = vi.fn(async (_t: string) => undefined)) => {
    // Without a share function canShare is missing as well, so the share goes straight to the
    // clipboard.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: share ? () => true : undefined, clipboard: { writeText } })
    return writeText
  }

  it('the app address of a page path is its fragment', () => {
    expect(appAddress('/sub_index/pages/detail/index_1?id=12', { origin: 'https://app.test', pathname: '/' })).toBe('https://app.test/#/sub_index/pages/detail/index_1?id=12')
  })

  it('hands the title and the address to the share sheet', async () => {
    const shared: ShareData[] = []
    stub(async (data) => void shared.push(data))
    expect(await createBrowserMessenger().share(card)).toBe('shared')
    expect(shared).toEqual([{ title: card.title, text: card.title, url: appAddress(card.path) }])
  })

  it('a cancelled sheet copies nothing', async () => {
    // Only the name AbortError counts as the user's cancel. Another rejection, such as
    // NotAllowedError below, falls through to copying the link.
    const writeText = stub(async () => Promise.reject(new DOMException('cancel', 'AbortError')))
    expect(await createBrowserMessenger().share(card)).toBe('cancelled')
    expect(writeText).not.toHaveBeenCalled()
  })

  it.each([
    ['without a share sheet', undefined],
    ['when the sheet fails', async () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('%s the link is copied', async (_name, share) => {
    const writeText = stub(share)
    expect(await createBrowserMessenger().share(card)).toBe('copied')
    // Title and address are copied as one text, joined by a space.
    expect(writeText).toHaveBeenCalledWith(`${card.title} ${appAddress(card.path)}`)
  })

  it('without a share sheet or clipboard it fails', async () => {
    stub(undefined, vi.fn(async () => Promise.reject(new Error('denied'))))
    expect(await createBrowserMessenger().share(card)).toBe('failed')
  })
})
