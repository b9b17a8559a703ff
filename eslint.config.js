import js from '@eslint/js'
import prettier from 'eslint-config-prettier/flat'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.tmp/', 'public/', 'standin/uploads/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks a parameter or binding kept only for its place.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      // Pages are named by their route path (index.vue, tovi.vue), as the page table lists them.
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Tests define small stand-in components beside the cases that use them.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
  // Imports run one way: pages, components and composables above the API and the store, the platform and utils below all.
  ...[
    ['src/utils/**', ['@/*', '!@/utils', '!@/utils/*']],
    ['src/platform/**', ['@/api/*', '@/store/*', '@/composables/*', '@/facilities/*', '@/components/*', '@/pages/*', '@/config/*']],
    ['src/api/**', ['@/store/*', '@/composables/*', '@/facilities/*', '@/components/*', '@/pages/*']],
    ['src/store/**', ['@/composables/*', '@/components/*', '@/pages/*']],
  ].map(([folder, group]) => ({
    files: [folder],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message: 'This import runs back up the layers.' }] }] },
  })),
  // Formatting is Prettier's.
  prettier,
)
