import { readFile, readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { compressText } from '../compressed-files.ts'
import type { FileSize, Sized } from './figures.ts'

export const NO_BYTES: Sized = { raw: 0, gzip: 0, brotli: 0 }

export async function sizeOf(dir: string, file: string): Promise<FileSize> {
  const source = await readFile(join(dir, file))
  // Fonts are compressed already; they travel as they are.
  if (file.endsWith('.woff2')) return { file, raw: source.length, gzip: source.length, brotli: source.length }
  const { br, gz } = await compressText(source)
  return { file, raw: source.length, gzip: gz.length, brotli: br.length }
}

export const sum = (sizes: Sized[]): Sized =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), NO_BYTES)

export const isScript = (file: string) => file.endsWith('.js')
export const isStyle = (file: string) => file.endsWith('.css')
export const isFont = (file: string) => /\.(woff2?|ttf)$/.test(file)

/** Every script, stylesheet and font under a build's assets folder, largest first. */
export async function builtFiles(dir: string): Promise<FileSize[]> {
  const names = (await readdir(join(dir, 'assets'))).filter((f) => isScript(f) || isStyle(f) || isFont(f))
  const sizes = await Promise.all(names.map((f) => sizeOf(dir, `assets/${f}`)))
  return sizes.sort((a, b) => b.gzip - a.gzip)
}

/** The JavaScript, CSS and font totals of a list of files. */
export function byKind(files: FileSize[]): { js: Sized; css: Sized; fonts: Sized } {
  return {
    js: sum(files.filter((f) => isScript(f.file))),
    css: sum(files.filter((f) => isStyle(f.file))),
    fonts: sum(files.filter((f) => isFont(f.file))),
  }
}
