import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'
import { fileURLToPath } from 'node:url'

// The import graph that the cycle check walks: `@/`, `@shared/` and `@server/` resolve as
// in tsconfig.json, and components (.vue) are read with their TypeScript.
const importGraph = {
  'import-x/resolver-next': [
    createNodeResolver({
      extensions: ['.ts', '.vue', '.mjs', '.js', '.json'],
      tsconfig: { configFile: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) },
    }),
  ],
  'import-x/extensions': ['.ts', '.vue', '.mjs', '.js'],
  'import-x/parsers-next': [
    {
      extensions: ['.vue'],
      parser: { parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }) },
    },
    { extensions: ['.ts'], parser: tseslint.parser },
  ],
}

const here = fileURLToPath(new URL('.', import.meta.url))

// The folders every feature shares; src/pages/ holds the features.
const SHARED_FOLDERS = ['platform', 'common', 'components', 'composables', 'utils', 'store', 'session', 'styles', 'config']
const UPWARD = 'A shared folder imports nothing from src/pages/: what a shared piece and a page both need moves into a shared folder.'

export default [
  { ignores: ['dist/**', 'node_modules/**', '.scratch/**', '.e2e-artifacts/**', 'android/**', 'ios/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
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
      'vue/attributes-order': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/require-default-prop': 'off',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // No import circles in the app or the contract back end: a circle makes
    // start-up order depend on which module happens to load first.
    // One-way imports: the shared folders serve the pages and import nothing
    // of them (types and styles included), however the path is spelled; what
    // a shared piece and a page both need lives on the shared side.
    files: ['src/**/*.{ts,vue}', 'shared/**/*.ts', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: importGraph,
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { basePath: here, zones: [{ target: SHARED_FOLDERS.map((d) => `./src/${d}`), from: './src/pages', message: UPWARD }] }],
    },
  },
  {
    // The same for type positions (`typeof import('…')`), which carry no import statement.
    files: SHARED_FOLDERS.map((d) => `src/${d}/**/*.{ts,vue}`),
    rules: {
      'no-restricted-syntax': ['error', { selector: "TSImportType[source.value=/(^@\\/|^(\\.\\.\\/)+|\\/src\\/)pages\\//]", message: UPWARD }],
    },
  },
  {
    // Pages and shared pieces call the service they import; the registry only
    // serves start-up and `$u` in templates.
    files: ['src/pages/**', 'src/components/**', 'src/composables/**', 'src/utils/**', 'src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/registry',
              importNames: ['api'],
              message: "Import the service itself, for example: import { homeApi } from '@/pages/home/homeApi'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The contract back end and the app meet only in shared/: the back end
    // imports nothing of the app, and shared/ nothing of either.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '**/src/**'], message: 'The back end imports nothing of the app: what both use lives in shared/.' }] }],
    },
  },
  {
    files: ['shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '@server/*', '**/src/**', '**/server/**'], message: 'shared/ is read by the app and the back end alike and imports neither.' }] },
      ],
    },
  },
  {
    files: ['tests/**', 'e2e/**', 'bench/**'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },
]
