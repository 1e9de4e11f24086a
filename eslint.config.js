/*
 * Sets the lint rules for the project as a list of blocks, where a later block overrides an
 * earlier one for the files both match. The recommended JavaScript, TypeScript and Vue sets come
 * first, then a block that relaxes them. Two further blocks guard the layers inside src, and the
 * last one gives .vue files a parser that passes their scripts on to the TypeScript parser.
 */
import { defineConfig, globalIgnores } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * Blocks that switch rules off must stay below the recommended sets, or those would turn them on
 * again. The import pattern tests the path as written: '@/pagesC/x' and '../../pages/x' are
 * refused, '@/platform/x' passes.
 */
export default defineConfig([
  globalIgnores(['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts', 'bench/results/**']),
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // shared pieces serve the pages and never reach into one
    files: ['src/components/**', 'src/hooks/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(pages|pagesC|pages-my|pages-order)/',
              message: 'A shared component or hook never imports from a page folder: move the piece it needs to a shared folder.',
            },
          ],
        },
      ],
    },
  },
  {
    // the app reaches the browser only through src/platform, so that a phone build swaps that layer alone
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'history', 'location', 'navigator'].map(
          (name) => ({ name, message: `Only src/platform touches the browser's ${name}: use (or add) a platform function.` }),
        ),
      ],
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
])
