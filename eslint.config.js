import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import layers from './lint/layers.js'

export default tseslint.config(
  { ignores: ['dist/**', '.bench/**', 'node_modules/**', 'src/components.d.ts', 'coverage/**', 'mock-service/files/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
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
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The layers, top to bottom, for every import of src (alias, relative or absolute), tests
    // included: src/pages and beside them src/app (pages may import app, app never imports a page
    // but for the page registry's loaders, which fetch each page on demand); src/components; the kit
    // below them, src/composables (use* functions), src/navigation (the hand-overs that open a page,
    // the probe before a move) and src/session (the sign-in on the device), which may use each
    // other; src/utils; src/api; src/request; src/shell. src/config.ts and src/env.d.ts are open to
    // all; src/test is for tests only, and tests may import it. Pages never import each other: a
    // page's files are its own area's (src/pages/<area>/…, such as wish or college); parts shared by
    // the pages of one area live in that area's folder, components in src/pages/<area>/components/
    // and plain .ts helpers beside the area's pages; pages of different areas share only through
    // the layers.
    files: ['src/**/*.{ts,vue}'],
    plugins: { local: { rules: { layers } } },
    rules: { 'local/layers': 'error' },
  },
  // Layout is the formatter's (npm run format); lint keeps to what it does not decide.
  prettier,
)
