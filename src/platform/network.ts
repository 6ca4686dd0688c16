/** Network status: the connection type ("none" when offline) and a notice when it changes. */
export interface NetworkService {
  type(): Promise<string>
  /**
   * Returns the function that removes both listeners; until it is called, the callback keeps being
   * notified.
   */
  onChange(fn: (status: { isConnected: boolean; networkType: string }) => void): () => void
}

export function createBrowserNetwork(): NetworkService {
  const kind = () => {
    if (!navigator.onLine) return 'none'
    const conn = (navigator as Navigator & { connection?: { effectiveType?: string; type?: string } }).connection
    // A known type wins, then the effective type, then "wifi" when the browser tells neither: type
    // "unknown" with effectiveType "4g" gives "4g", and a browser without connection information
    // gives "wifi".
    return conn?.type && conn.type !== 'unknown' ? conn.type : conn?.effectiveType ?? 'wifi'
  }
  return {
    async type() {
      return kind()
    },
    onChange(fn) {
      const handler = () => fn({ isConnected: navigator.onLine, networkType: kind() })
      window.addEventListener('online', handler)
      window.addEventListener('offline', handler)
      return () => {
        window.removeEventListener('online', handler)
        window.removeEventListener('offline', handler)
      }
    },
  }
}
