/** Telephone and clipboard. */
export interface PhoneService {
  /** Resolves when the dialler opened; rejects with the failure text. */
  call(number: string): Promise<void>
  copy(text: string): Promise<void>
}

export function createBrowserPhone(): PhoneService {
  return {
    async call(number) {
      if (!number) throw new Error('拨号失败')
      window.location.href = `tel:${encodeURIComponent(number)}`
    },
    async copy(text) {
      await navigator.clipboard.writeText(text)
    },
  }
}
