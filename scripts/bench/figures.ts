/** The figures `npm run bench` measures, as written to bench-results/latest.json. */

/** A size in bytes: as built, gzip-compressed (level 9) and brotli-compressed (quality 11). */
export interface Sized {
  raw: number
  gzip: number
  brotli: number
}

export interface FileSize extends Sized {
  file: string
}

/** A figure that cannot be measured yet, with the reason. */
export interface NotAvailable {
  missing: string
}

export interface FirstLoadBytes {
  js: Sized
  css: Sized
  /** Fonts are fetched beside the stylesheets, not inside them; shown apart. */
  fonts: Sized
  files: FileSize[]
}

export interface BytesFigures {
  firstLoad: FirstLoadBytes
  /** Every JavaScript and CSS file of the build. */
  chunks: FileSize[]
  total: Sized
}

/** The bare page: Vue and the controls the home tab needs, built in the same run. */
export interface FloorFigures {
  js: Sized
  css: Sized
  fonts: Sized
}

export interface LighthouseFigures {
  address: string
  /** 0 to 100. */
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
  runs: number
}

export interface Spread {
  median: number
  worst: number
  samples: number
}

export interface PushFigures {
  route: string
  unthrottled: Spread
  slowed4x: Spread
}

export interface FrameFigures {
  frames: number
  /** Frames whose rAF delta spans more than one 16.7 ms refresh. */
  long: number
  longShare: number
  p95Ms: number
  worstMs: number
}

export interface ListFigures {
  path: string
  rows: number
  domElements: number
  heapBytes: number
  unthrottled: FrameFigures
  slowed4x: FrameFigures
}

export interface StartupFigures {
  /** Navigation to the entry page's show event, 4× CPU slowdown. */
  showMs: Spread
  fcpMs: Spread
}

export interface BenchResults {
  at: string
  commit: string
  bytes: BytesFigures
  floor: FloorFigures
  lighthouse: LighthouseFigures[]
  push: PushFigures | NotAvailable
  list: ListFigures | NotAvailable
  startup: StartupFigures
}

export const isAvailable = <T extends object>(figure: T | NotAvailable): figure is T => !('missing' in figure)

export function spread(samples: number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
  return { median, worst: sorted[sorted.length - 1] ?? 0, samples: sorted.length }
}
