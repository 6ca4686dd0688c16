/** Prefix of the performance mark set once a package has been loaded ahead of need (the bench waits for it). */
export const PRELOAD_MARK = 'mva:preload:'
