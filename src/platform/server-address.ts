/** The server's base address (the build setting `VITE_BASIC_URL`, without a trailing "/"); empty means the page's own origin. */
export const serverBase = (): string => (import.meta.env.VITE_BASIC_URL ?? '').replace(/\/+$/, '')
