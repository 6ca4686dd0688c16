/** The messenger's answer to its phone-number button: "getPhoneNumber:ok" with the encrypted number on consent. */
export interface PhoneNumberAnswer {
  errMsg: string
  iv?: string
  encryptedData?: string
}

/** The messenger's own sign-in by phone number: a platform login code, and the user's consent to share the number. */
export interface PhoneNumberSignIn {
  /** Whether the platform login made earlier is still valid. */
  checkSession(): Promise<boolean>
  /** A new platform login; resolves with its code. */
  login(): Promise<string>
  /** The phone-number button: asks the user to share the number. */
  requestPhoneNumber(): Promise<PhoneNumberAnswer>
}

/** A share card: its title, the page it opens (a page path with its query) and its picture. */
export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/** How a share ended: handed to a share sheet, its link copied instead, cancelled by the user, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

/** Features of the messenger the app may run in. */
export interface MessengerService {
  /** Shares a page of the app as a card. */
  share(card: ShareCard): Promise<ShareOutcome>
  /** Opens another mini program by its app id at a path; rejects with the reason when it cannot. */
  openMiniProgram(appId: string, path: string): Promise<void>
  /** Present only inside a messenger that offers it; the browser signs in by SMS code instead. */
  phoneNumber?: PhoneNumberSignIn
  /** Set only inside a messenger whose own share menu offers the cards pages declare (the browser has none). */
  shareMenu?: true
}

/** The app's own address of a page path: the page stack lives in the address's fragment. */
export function appAddress(path: string, location: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  return `${location.origin}${location.pathname}#${path.startsWith('/') ? path : `/${path}`}`
}

/** The browser's share sheet with the page's address; without one, the address is copied. */
async function browserShare(card: ShareCard): Promise<ShareOutcome> {
  const data = { title: card.title, text: card.title, url: appAddress(card.path) }
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data)
      return 'shared'
    } catch (err) {
      if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled'
    }
  }
  try {
    await navigator.clipboard.writeText(`${card.title} ${data.url}`)
    return 'copied'
  } catch {
    return 'failed'
  }
}

export function createBrowserMessenger(): MessengerService {
  return {
    share: browserShare,
    async openMiniProgram() {
      throw new Error('navigateToMiniProgram:fail 当前环境不支持打开小程序')
    },
  }
}
