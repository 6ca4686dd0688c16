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
  /** Frames of more than 50 ms: a stall a user sees as a jerk. */
  stalls: number
  stallShare: number
  p95Ms: number
  worstMs: number
}

export interface ListFigures {
  path: string
  rows: number
  domElements: number
  heapBytes: number
  /** Frames while the list is scrolled to its end again and again at 4× slowdown, each end loading the next page. */
  loading4x: FrameFigures
  unthrottled: FrameFigures
  slowed4x: FrameFigures
}

export interface StartupFigures {
  /** Navigation to the entry page's show event, 4× CPU slowdown. */
  showMs: Spread
  fcpMs: Spread
}

/** The scripts and stylesheets fetched before a page opened by its address showed. */
export interface PageBytes {
  js: Sized
  css: Sized
}

export interface StackLevel {
  depth: number
  /** JS heap after a garbage collection. */
  heapBytes: number
  domElements: number
}

/** Pages pushed one on another along the users' roads: what the stack costs as it grows. */
export interface StackFigures {
  route: string
  levels: StackLevel[]
  /** Heap growth per page between the first and the last level. */
  heapPerPageBytes: number
  /** One more push on the full stack, 4× CPU slowdown. */
  pushAtTop: Spread
}

/** Everything measured on one deployment. */
export interface DeploymentFigures {
  title: string
  bytes: BytesFigures
  pages: { path: string; bytes: PageBytes | NotAvailable }[]
  /** Cold loads: the home tab first, then the help list. */
  lighthouse: LighthouseFigures[]
  /** The home tab again with the cache of the visit before. */
  warm: LighthouseFigures
  push: PushFigures | NotAvailable
  detailPush: PushFigures | NotAvailable
  list: ListFigures | NotAvailable
  ordersList: ListFigures | NotAvailable
  stack: StackFigures | NotAvailable
  startup: StartupFigures
}

/** The wall time of the last `npm test` on this machine, as the run wrote it. */
export interface TestRunFigures {
  wallMs: number
  at: string
  /** A step of that run failed. */
  failed: boolean
}

export interface BenchResults {
  at: string
  commit: string
  floor: FloorFigures
  testRun: TestRunFigures | NotAvailable
  same: DeploymentFigures
  cross: DeploymentFigures
}

export const isAvailable = <T extends object>(figure: T | NotAvailable): figure is T => !('missing' in figure)

export function spread(samples: number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
  return { median, worst: sorted[sorted.length - 1] ?? 0, samples: sorted.length }
}
