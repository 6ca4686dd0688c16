/** What the app knows of the phone it runs on. */
export interface MenuButtonRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface DeviceInfo {
  /** Stable across launches and across clearing the app's store. */
  deviceId: string
  /** "ios", "android" or "web". */
  platform: string
  /** System name, "iOS" on an iPhone. */
  osName: string
  brand: string
  model: string
  channel: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  menuButton: MenuButtonRect
}

export interface DeviceService {
  info(): Promise<DeviceInfo>
}

const DEVICE_ID_KEY = 'mva-device:id'

/** The id made in this run, kept here too for a store that refuses to keep it. */
let madeId: string | undefined

function stableId(area: Storage): string {
  let id = area.getItem(DEVICE_ID_KEY) ?? madeId
  if (!id) {
    id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `d${Date.now()}${Math.random().toString(16).slice(2)}`
    madeId = id
    try {
      area.setItem(DEVICE_ID_KEY, id)
    } catch {
      // A store that refuses writes: the id lasts for this run.
    }
  }
  return id
}

/** Brand, model and system from the browser's user-agent text. */
export function parseUserAgent(ua: string): { platform: string; osName: string; brand: string; model: string } {
  if (/iPhone|iPad|iPod/.test(ua)) {
    const model = /iPad/.test(ua) ? 'iPad' : 'iPhone'
    return { platform: 'ios', osName: 'iOS', brand: 'Apple', model }
  }
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua)
  if (android) {
    const model = android[1]!.trim()
    const brand = model.split(/[\s_-]/)[0] || 'Android'
    return { platform: 'android', osName: 'Android', brand, model }
  }
  return { platform: 'web', osName: 'Web', brand: 'browser', model: 'browser' }
}

/** The install channel this build was made for. */
export const installChannel = (): string => import.meta.env.VITE_CHANNEL || 'common'

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

export function createBrowserDevice(area: Storage): DeviceService {
  let cached: DeviceInfo | undefined
  return {
    async info() {
      if (!cached) {
        const ua = parseUserAgent(navigator.userAgent)
        const statusBarHeight = safeAreaTop()
        const width = window.innerWidth
        cached = {
          deviceId: stableId(area),
          ...ua,
          channel: installChannel(),
          statusBarHeight,
          windowWidth: width,
          windowHeight: window.innerHeight,
          // The phone's system menu button sits at the bar's right end; the browser has none,
          // so the rectangle marks where one would be and custom bars keep clear of it.
          menuButton: { top: statusBarHeight + 6, bottom: statusBarHeight + 38, height: 32, width: 87, right: width - 7, left: width - 94 },
        }
      }
      return { ...cached, windowWidth: window.innerWidth, windowHeight: window.innerHeight }
    },
  }
}
