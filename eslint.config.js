// The lint rules of the client, the stand-in, the browser tests and the scripts: the recommended
// JavaScript, TypeScript and Vue sets, less the few rules this codebase's style breaks on purpose
// (each says why), and the rule that keeps storage keys in the keys modules.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/** The store's calls that take a key first: on `services().storage`, a `storage` or a `store()`. */
const STORAGE_CALL = ':matches(CallExpression[callee.object.property.name="storage"], CallExpression[callee.object.name="storage"], CallExpression[callee.object.callee.name="store"])[callee.property.name=/^(getSync|setSync|get|set|remove)$/]'

/**
 * A storage key is spelled once, in a keys module (`…keys.ts`, `contract/session.ts`): everywhere
 * else a value is read and written through its typed key, so a key cannot drift between a writer
 * and a reader, and the spellings the app reads back from an earlier version stay in one place.
 */
const storageKeysInKeysModules = {
  files: ['src/**/*.ts', 'src/**/*.vue'],
  ignores: ['src/**/*keys.ts', 'src/contract/session.ts', 'src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['Literal', 'TemplateLiteral'].map((type) => ({
        selector: `${STORAGE_CALL}[arguments.0.type="${type}"]`,
        message: 'Storage keys live in a keys module: read and write this value through its typed key (handOffKey).',
      })),
    ],
  },
}

export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'dist-cross/', 'reports/', 'test-results/', 'playwright-report/', 'bench-results/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks a value left out on purpose (a rest pattern's dropped field, a stub's parameter).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      // Templates keep a tag and its attributes on one line up to the print width, as the formatter lays them out.
      'vue/max-attributes-per-line': 'off',
      // Short elements keep their text on the tag's line, as the formatter lays them out.
      'vue/singleline-html-element-content-newline': 'off',
      // Void elements are written `<img />`, as the formatter writes them.
      'vue/html-self-closing': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    // A Playwright fixture names what it needs by destructuring its first parameter: `{}` when it needs nothing.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.ts', 'src/test/**'],
    // A test mounts the small stand-in pages and pickers it routes to, defined beside its cases.
    rules: { 'vue/one-component-per-file': 'off' },
  },
  storageKeysInKeysModules,
)
