import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { readdirSync } from 'node:fs'

const browserApis = ['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'navigator']
const platformOnly = 'Only src/platform/ talks to browser APIs; use the platform services.'

// Features meet only through each other's index.ts; the app, the framework, the platform
// and the shared controls import no feature at all.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const frontDoorZones = features.map((feature) => ({
  target: [
    ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}/**`),
    './src/features/*.ts',
    './src/*.ts',
  ],
  from: `./src/features/${feature}`,
  except: ['./index.ts'],
  message: `Import what "${feature}" offers from '@/features/${feature}' (its index.ts).`,
}))
// Tests of one feature may reach inside it; other features' tests only through the front door and
// the feature's test helpers (testing.test-support.ts), which app code never imports.
const testFolders = ['app', 'e2e']
const testZones = features.map((feature) => ({
  target: [
    ...features
      .filter((other) => other !== feature)
      .flatMap((other) => testFolders.map((folder) => `./tests/${folder}/${other}/**`)),
    ...testFolders.map((folder) => `./tests/${folder}/*.ts`),
    './tests/support/**',
  ],
  from: `./src/features/${feature}`,
  except: ['./index.ts', './testing.test-support.ts'],
  message: `Tests outside "${feature}" import it from '@/features/${feature}' (or its testing.test-support.ts).`,
}))
const featureFreeZones = ['app', 'components', 'framework', 'platform'].map((layer) => ({
  target: `./src/${layer}/**`,
  from: './src/features',
  message: `src/${layer}/ serves every feature and imports none; pass what it needs in from the feature.`,
}))

// Test code beside the app, never in it: the unit tests and the test helpers under src/ (files whose
// names end in "test-support.ts", such as a feature's testing.test-support.ts) may use the stand-in
// server; app code imports none of them, nor tests/, nor the benchmarks and build scripts.
const testFilesInSrc = ['src/**/*.test.ts', 'src/**/*test-support.ts']
const appCodeZones = [
  {
    from: './server',
    message: 'App code never imports the stand-in server (server/); only tests and test helpers do.',
  },
  { from: './tests', message: 'App code never imports test helpers (tests/).' },
  { from: './scripts', message: 'App code never imports the benchmarks or build scripts (scripts/).' },
  { from: './src/**/*test-support.ts', message: 'App code never imports test helpers (*test-support.ts).' },
].map((zone) => ({ target: './src', ...zone }))

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/require-default-prop': 'off',
      'vue/multi-word-component-names': 'error',
      'vue/define-macros-order': [
        'error',
        { order: ['defineOptions', 'defineProps', 'defineEmits', 'defineSlots'] },
      ],
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      'vue/component-api-style': ['error', ['script-setup']],
      // A focused test would silently skip the rest of the suite.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name=/^(it|test|describe|suite)$/][property.name='only']",
          message: 'Do not commit a focused test.',
        },
        {
          selector:
            "MemberExpression[object.object.name='test'][object.property.name='describe'][property.name='only']",
          message: 'Do not commit a focused test.',
        },
      ],
    },
  },
  {
    // Server HTML reaches the screen only through the safe renderer, which sanitises it.
    files: ['**/*.vue'],
    ignores: ['src/components/safe-html/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'error' },
  },
  {
    files: ['src/components/safe-html/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserApis.map((name) => ({ name, message: platformOnly }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          browserApis.map((property) => ({ object, property, message: platformOnly })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'tests/**/*.ts'],
    plugins: { 'import-x': importX },
    // import-x parses the imported .vue files with these options too.
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.vue'],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...frontDoorZones, ...testZones, ...featureFreeZones] },
      ],
      // Pages fetched ahead with import() are no cycle: nothing runs until they are opened.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: testFilesInSrc,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...frontDoorZones, ...featureFreeZones, ...appCodeZones] },
      ],
    },
  },
  prettier,
)
