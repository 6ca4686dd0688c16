import { defineConfig } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { versionFile } from './scripts/version-file.ts'
import { compressedFiles } from './scripts/compressed-files.ts'
import { chunkOrder } from './scripts/chunk-order.ts'
import { startRequests } from './scripts/start-requests.ts'
import { iconFontFile } from './scripts/icon-font-file.ts'
import { serverPreconnect } from './scripts/server-preconnect.ts'
import { chunkOf, packageTableFiles, pageFilePackages } from './scripts/page-chunks.ts'
import { addressPreload } from './scripts/address-preload.ts'

/** The app's own widgets, helpers and pictures, and the control kit. */
const sharedCode = /[\\/](src[\\/](platform|contract|ui|features|app|static)|node_modules[\\/](vant|@vant[\\/]use|@vant[\\/]popperjs))[\\/]/
/** What stays in chunks of its own, fetched only by the pages that need it: the map library and its
 * view, the sanitiser, the region table's data, the coordinate converter, the picture viewer, the
 * payment sheet, the modal dialog, the toasts. */
const heavyCode = /[\\/]node_modules[\\/](leaflet|dompurify|@vant[\\/]area-data|gcoord)[\\/]|[\\/]vant[\\/]es[\\/](dialog[\\/]|toast[\\/]|action-bar|composables[\\/]use-(placeholder|height)\.)|[\\/]src[\\/](platform[\\/]map[\\/](leaflet-view|grid-tiles|datum-shift)\.|ui[\\/]rich-text[\\/])|image-preview|payment-sheet|modal-dialog|platform[\\/]toasts\./

// Each sub-package of the page table becomes one chunk: its pages and whatever only its pages reach,
// so that opening one of its pages fetches the whole package once, as the app's preload rules expect.
// The small widgets and helpers that several packages share (login, review placeholder, cells …)
// make one chunk rather than dozens: on a phone's connection each extra request costs a round trip.
const root = fileURLToPath(new URL('.', import.meta.url))
const appChunk = chunkOf(root, new Map([...pageFilePackages(root), ...packageTableFiles(root)]))
const packageGroups = [
  // What the entry page needs at start stays in the first chunk, even when a sub-package uses it too.
  { name: 'index', tags: ['$initial' as const], priority: 2 },
  { name: (id: string, ctx: ChunkingContext) => (sharedCode.test(id) && !heavyCode.test(id) ? appChunk(id, ctx) : null), priority: 1 },
]

export default defineConfig({
  // Every component is written with setup functions: the Options API and the devtools hooks stay out of the build.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [iconFontFile(), vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: 'src/components.d.ts' }), versionFile(), serverPreconnect(), addressPreload(root), startRequests(), chunkOrder(), compressedFiles()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // A package chunk takes only its own modules; the libraries it shares with the first load stay
    // out of it, so the entry page never has to fetch a sub-package to start. No module is wrapped to
    // keep the source's order across chunks (that cost the first load 197 wrappers): the first chunk
    // imports no other, and chunkOrder() fails a build whose chunks could reorder modules.
    rolldownOptions: {
      // A component module and a feature's index only define and re-export: what another feature
      // takes from an index must not bring the index's other components (and their styles) along.
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/].*\.vue$/, sideEffects: false }, { test: /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/, sideEffects: false }] },
      output: { codeSplitting: { groups: packageGroups, includeDependenciesRecursively: false } } },
  },
})
