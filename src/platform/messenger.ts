/** Features of the messenger the app may run in. */
export interface MessengerService {
  /** Opens another mini program by its app id at a path; rejects with the reason when it cannot. */
  openMiniProgram(appId: string, path: string): Promise<void>
}

export function createBrowserMessenger(): MessengerService {
  return {
    async openMiniProgram() {
      throw new Error('navigateToMiniProgram:fail 当前环境不支持打开小程序')
    },
  }
}
