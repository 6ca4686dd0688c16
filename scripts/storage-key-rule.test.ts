/*
 * Lints small code samples with the project's ESLint setup and counts the no-restricted-syntax
 * findings. Each sample is paired with the path it pretends to live at, because the same kind of
 * storage call is reported in a page but accepted in a keys module, the session, the platform or a
 * test.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, as `npm test` runs it.
const eslint = new ESLint()

/** The storage-key findings for the code as if it were the file at `filePath`. */
async function keyFindings(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath })
  // Other rules may report the same sample too, for instance over names the wrapper declares and a
  // body leaves unused, so they are filtered out by rule id.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length
}

/**
 * Declares the names the bodies draw on, so each case needs only the one statement under test.
 */
const ts = (body: string) => `import { services } from '@/platform'\nexport function f(key: string, id: number) {\n  const storage = services().storage\n  const store = () => storage\n  ${body}\n}\n`

describe('the rule against literal storage keys', () => {
  it.each([
    ['a literal key written through services()', "services().storage.setSync('post_addr_info', '')"],
    ['a literal key read through a storage variable', "return storage.getSync('mva_f')"],
    ['a key built from a template', 'return storage.get(`cancel_count_${id}`)'],
    ['a literal key removed through store()', "store().remove('des')"],
  ])('finds %s outside the keys modules', async (_, body) => {
    // Exactly 1: a call reported twice fails as well.
    expect(await keyFindings('src/features/publish/pages/page.ts', ts(body))).toBe(1)
  })

  it('finds one in a component', async () => {
    const vue = `<script setup lang="ts">\nimport { services } from '@/platform'\nservices().storage.setSync('last_addr_edit_page', '1')\n</script>\n\n<template>\n  <p />\n</template>\n`
    expect(await keyFindings('src/features/publish/pages/SomePage.vue', vue)).toBe(1)
  })

  it.each([
    ['a keys module', 'src/features/publish/form/form-keys.ts', "services().storage.setSync('publish_data', '')"],
    ['the session', 'src/contract/session.ts', "storage.setSync('pcaccessToken', '')"],
    ['the platform', 'src/platform/storage-area.ts', "storage.remove('mva_f')"],
    ['a test', 'src/features/publish/pages/page.test.ts', "storage.setSync('unit', '2')"],
    ['a key passed in', 'src/features/publish/pages/page.ts', 'return storage.getSync(key)'],
  ])('allows %s', async (_, filePath, body) => {
    expect(await keyFindings(filePath, ts(body))).toBe(0)
  })
})
