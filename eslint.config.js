/*
 * Sets the lint rules for the whole project and uses them to hold its layers apart. Shared presets
 * come first, then general settings, then blocks that each apply to one folder and forbid imports
 * from the layers above it. Pages have a rule of their own against importing from one another, and
 * page addresses written by hand are reported.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import pageFolders from './scripts/lint/pageFolders.js'

// Page addresses come from src/common/navigation/pageAddress.ts, built from their routes:
// a text starting "/pages…" or "/activitys/" written anywhere else is one written by hand.
const PAGE_ADDRESS = '/^\\x2F(pages[ABC]?|activitys)\\x2F/'
/**
 * Two selectors are needed because a plain string and a template are different nodes. The slash is
 * written as \x2F since a bare one would end the pattern inside the selector. Matching is tied to
 * the start of the text: "/pagesA/x" is reported, "#/pagesA/x" is not, nor is a template that
 * begins with an inserted value.
 */
const HAND_WRITTEN_ADDRESSES = [
  {
    selector: `Literal[value=${PAGE_ADDRESS}]`,
    message: 'Build page addresses with pageAddress() from src/common/navigation/pageAddress.ts.',
  },
  {
    selector: `TemplateLiteral > TemplateElement:first-child[value.raw=${PAGE_ADDRESS}]`,
    message: 'Build page addresses with pageAddress() from src/common/navigation/pageAddress.ts.',
  },
]

/**
 * Order matters, as a later block replaces an earlier setting of the same rule for the files it
 * matches. The import rule is therefore switched off in general first and switched on per folder
 * after that, each time with its full list of patterns, because lists are not merged. For example,
 * src/store may import from @/common but not from @/components. The syntax rule is set twice so
 * that it reaches both scripts and Vue templates. The prettier entry stays last to turn off
 * formatting rules set by the presets.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.lighthouse/**',
      '.bench/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Route files carry the route's own name (index.vue, login.vue).
      'vue/multi-word-component-names': 'off',
      'no-restricted-imports': 'off',
    },
  },
  // Layers import downwards only: platform knows nothing above it.
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@/common/*',
            '@/store/*',
            '@/components/*',
            '@/pages*',
            '@/activitys/*',
            '../common/*',
            '../store/*',
          ],
        },
      ],
    },
  },
  {
    files: ['src/common/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/store/*', '@/components/*', '@/pages*', '@/activitys/*', '@/app/*'] },
      ],
    },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/components/*', '@/pages*', '@/activitys/*', '@/app/*'] },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages*', '@/activitys/*', '@/app/*'] }] },
  },
  {
    files: ['src/pages/**', 'src/pagesA/**', 'src/pagesB/**', 'src/pagesC/**', 'src/activitys/**'],
    ignores: ['**/*.test.ts'],
    plugins: { pages: pageFolders },
    rules: { 'pages/no-cross-page-imports': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/navigation/pageAddress.ts', 'src/app/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...HAND_WRITTEN_ADDRESSES],
      'vue/no-restricted-syntax': ['error', ...HAND_WRITTEN_ADDRESSES],
    },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/src/*', '@/*'] }] },
  },
  prettier,
)
