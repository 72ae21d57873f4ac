import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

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
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*', '../pages/*'], message: 'pages never import each other' }] }],
    },
  },
  {
    // Lower layers never import higher ones.
    files: ['src/shell/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/*', '@/app/*', '@/api/*', '@/request/*', '@/composables/*', '@/components/*'] }] },
  },
  {
    files: ['src/request/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/*', '@/app/*', '@/api/*', '@/composables/*', '@/components/*'] }] },
  },
  {
    files: ['src/api/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/*', '@/app/*', '@/composables/*', '@/components/*'] }] },
  },
  {
    files: ['src/composables/**', 'src/components/**', 'src/utils/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/*', '@/app/*'] }] },
  },
)
