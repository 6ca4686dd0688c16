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

/** Features of the messenger the app may run in. */
export interface MessengerService {
  /** Opens another mini program by its app id at a path; rejects with the reason when it cannot. */
  openMiniProgram(appId: string, path: string): Promise<void>
  /** Present only inside a messenger that offers it; the browser signs in by SMS code instead. */
  phoneNumber?: PhoneNumberSignIn
}

export function createBrowserMessenger(): MessengerService {
  return {
    async openMiniProgram() {
      throw new Error('navigateToMiniProgram:fail 当前环境不支持打开小程序')
    },
  }
}
