/** The phone's key-value store: JSON values, "" for a cleared value. */
export interface StorageService {
  getSync<T = unknown>(key: string): T | ''
  setSync(key: string, value: unknown): void
  get<T = unknown>(key: string): Promise<T | ''>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): void
  /** Removes every key of the app; device-level keys (the stable device id) survive. */
  clear(): void
}

const APP_PREFIX = 'mva:'

/**
 * A store over a Web Storage area. App keys carry a prefix, so clear-all leaves other data alone.
 * A write the area refuses (storage full or switched off) is kept in memory for this run instead,
 * so the app goes on as if it were stored.
 */
export function createWebStorage(area: Storage): StorageService {
  const unsaved = new Map<string, string>()
  const read = <T>(key: string): T | '' => {
    const raw = unsaved.get(APP_PREFIX + key) ?? area.getItem(APP_PREFIX + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return ''
    }
  }
  const write = (key: string, value: unknown) => {
    const text = JSON.stringify(value === undefined ? '' : value)
    try {
      area.setItem(APP_PREFIX + key, text)
      unsaved.delete(APP_PREFIX + key)
    } catch {
      unsaved.set(APP_PREFIX + key, text)
    }
  }
  return {
    getSync: read,
    setSync: write,
    get: async (key) => read(key),
    set: async (key, value) => write(key, value),
    remove: (key) => {
      unsaved.delete(APP_PREFIX + key)
      area.removeItem(APP_PREFIX + key)
    },
    clear: () => {
      unsaved.clear()
      const own: string[] = []
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i)
        if (k?.startsWith(APP_PREFIX)) own.push(k)
      }
      own.forEach((k) => area.removeItem(k))
    },
  }
}

/** The browser's local storage, or one in memory when the browser refuses it. */
export function browserArea(): Storage {
  try {
    return window.localStorage
  } catch {
    return memoryArea()
  }
}

/** An in-memory Web Storage area, for tests and for browsers that refuse storage. */
export function memoryArea(): Storage {
  const map = new Map<string, string>()
  return {
    get length() {
      return map.size
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  }
}
