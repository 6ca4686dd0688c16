import { defineConfig } from 'vite'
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
import { PACKAGES } from './src/app/page-addresses.ts'

/** The app's own widgets, helpers and pictures, and the control kit. */
const sharedCode = /[\\/](src[\\/](components|common|platform|app|static)|node_modules[\\/](vant|@vant[\\/]use|@vant[\\/]popperjs))[\\/]/
/** What stays in chunks of its own, fetched only by the pages that need it: the map library and its
 * view, the sanitiser, the region table's data, the coordinate converter, the picture viewer, the
 * payment sheet, the modal dialog. */
const heavyCode = /[\\/]node_modules[\\/](leaflet|dompurify|@vant[\\/]area-data|gcoord)[\\/]|[\\/]vant[\\/]es[\\/](dialog[\\/]|action-bar|composables[\\/]use-(placeholder|height)\.)|[\\/]src[\\/](platform[\\/]map[\\/](leaflet-view|grid-tiles|datum-shift)\.|components[\\/]rich-text[\\/])|image-preview|payment-sheet|modal-dialog/

// Each sub-package of the page table becomes one chunk of the files under src/<package>/, so that
// opening one of its pages fetches the whole package once, as the app's preload rules expect.
const subPackages = PACKAGES.filter((name) => name !== 'main')
const packageGroups = [
  // What the entry page needs at start stays in the first chunk, even when a sub-package uses it too.
  { name: 'index', tags: ['$initial' as const], priority: 1 },
  ...subPackages.map((name) => ({ name, test: new RegExp(`[\\\\/]src[\\\\/]${name}[\\\\/]`) })),
  // The small widgets and helpers the later pages share (login, review placeholder, cells …) make one
  // chunk rather than dozens: on a phone's connection each extra request costs a round trip.
  { name: 'shared', test: (id: string) => sharedCode.test(id) && !heavyCode.test(id) },
]

export default defineConfig({
  // Every component is written with setup functions: the Options API and the devtools hooks stay out of the build.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [iconFontFile(), vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: 'src/components.d.ts' }), versionFile(), serverPreconnect(), startRequests(), chunkOrder(), compressedFiles()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // A package chunk takes only its own modules; the libraries it shares with the first load stay
    // out of it, so the entry page never has to fetch a sub-package to start. No module is wrapped to
    // keep the source's order across chunks (that cost the first load 197 wrappers): the first chunk
    // imports no other, and chunkOrder() fails a build whose chunks could reorder modules.
    rolldownOptions: { output: { codeSplitting: { groups: packageGroups, includeDependenciesRecursively: false } } },
  },
})
