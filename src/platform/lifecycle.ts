/** App lifecycle services: splash screen, orientation, foreground and background, updates, app settings. */
export interface UpdateManager {
  /** Asks whether a newer build is out; the check result itself is only a report. */
  check(): void
  onCheckResult(fn: (hasUpdate: boolean) => void): void
  onUpdateReady(fn: () => void): void
  onUpdateFailed(fn: () => void): void
  /** Restarts the app in the new build. */
  applyUpdate(): void
}

export interface LifecycleService {
  closeSplash(): void
  lockOrientation(orientation: 'portrait-primary'): void
  onAppShow(fn: () => void): void
  onAppHide(fn: () => void): void
  updateManager(): UpdateManager
  /** Opens the app's own page in the phone settings. */
  openAppSettings(osName: string): void
}

type Fn = () => void

/** The running build compares its own id with the `version.json` written beside the newest build. */
export function createWebUpdateManager(currentBuild: string, fetchVersion: () => Promise<string | undefined>): UpdateManager {
  const results: ((has: boolean) => void)[] = []
  const ready: Fn[] = []
  const failed: Fn[] = []
  return {
    check() {
      fetchVersion().then(
        (build) => {
          const has = !!build && build !== currentBuild
          results.forEach((fn) => fn(has))
          if (has) ready.forEach((fn) => fn())
        },
        () => failed.forEach((fn) => fn()),
      )
    },
    onCheckResult: (fn) => void results.push(fn),
    onUpdateReady: (fn) => void ready.push(fn),
    onUpdateFailed: (fn) => void failed.push(fn),
    applyUpdate: () => location.reload(),
  }
}

async function fetchBuildId(): Promise<string | undefined> {
  const res = await fetch(`${import.meta.env.BASE_URL}version.json?t=${Date.now()}`, { cache: 'no-store' })
  if (!res.ok) return undefined
  const json = (await res.json()) as { build?: string }
  return json.build
}

export function createBrowserLifecycle(): LifecycleService {
  return {
    closeSplash() {
      document.getElementById('mva-splash')?.remove()
    },
    lockOrientation(orientation) {
      const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      screenOrientation?.lock?.(orientation).catch(() => undefined)
    },
    onAppShow(fn) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && fn())
    },
    onAppHide(fn) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && fn())
    },
    updateManager: () => createWebUpdateManager(__MVA_BUILD__, fetchBuildId),
    openAppSettings() {
      // A web app has no page of its own in the phone settings; the prompt that led here already
      // told the user where to allow the permission.
    },
  }
}
