/*
 * Builds a minimal Vue page and sizes its output, as a baseline to hold the real app's bytes
 * against. The page's sources are kept here as strings, written to a scratch folder, built by Vite
 * and then measured from the files on disk. Each step needs the one before it to have finished.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import type { FloorFigures } from './figures.ts'
import { builtFiles, byKind } from './sizes.ts'

const FLOOR_DIR = resolve('bench-results/floor')

/**
 * The relative `./main.ts` here and `./App.vue` below tie these strings to the file names
 * `buildFloor` writes; rename them together.
 */
const html = `<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`
const main = `import { createApp } from 'vue'\nimport App from './App.vue'\ncreateApp(App).mount('#app')\n`
// Vue and the controls the home tab draws, toasts and dialogs included, and nothing else.
const app = `<script setup lang="ts">
import { ref } from 'vue'
import { showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
const tab = ref(0)
const open = ref(false)
</script>
<template>
  <van-swipe :autoplay="3000"><van-swipe-item>1</van-swipe-item><van-swipe-item>2</van-swipe-item></van-swipe>
  <van-image src="/a.png" width="100" height="100" />
  <van-icon name="arrow" />
  <van-loading />
  <van-tabs v-model:active="tab"><van-tab title="评价">a</van-tab><van-tab title="问题">b</van-tab></van-tabs>
  <van-popup v-model:show="open">popup</van-popup>
  <button @click="open = true">popup</button>
  <button @click="showToast('toast')">toast</button>
  <button @click="showDialog({ message: 'dialog' })">dialog</button>
</template>
`

/** Builds the bare page with the project's own Vite configuration and sizes what it ships. */
export async function buildFloor(): Promise<FloorFigures> {
  await rm(FLOOR_DIR, { recursive: true, force: true })
  await mkdir(FLOOR_DIR, { recursive: true })
  await Promise.all([writeFile(join(FLOOR_DIR, 'index.html'), html), writeFile(join(FLOOR_DIR, 'main.ts'), main), writeFile(join(FLOOR_DIR, 'App.vue'), app)])
  // `outDir` resolves against `root`, so the output lands in bench-results/floor/dist, which the
  // next line reads. The config path is given outright because Vite would otherwise look for it in
  // `root`.
  await build({ root: FLOOR_DIR, configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir: 'dist', emptyOutDir: true } })
  return byKind(await builtFiles(join(FLOOR_DIR, 'dist')))
}
