const tsPlugin = require('@typescript-eslint/eslint-plugin');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const layers = require('./eslint/layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'server/dist/**',
      'server/data/**',
      'server/node_modules/**',
      'scripts/*/node_modules/**',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    // The generators install their own tools only when they are run.
    files: ['scripts/fontgen/**', 'scripts/images/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // axios' default export is the instance factory; the named `create` is the same function.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'jest.after-env.js',
      'jest/**',
      'src/test/**',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'eslint/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Colours come from the theme, named by what they are for; a literal would escape a palette swap.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour of the theme (`colors` from @/theme) instead of a colour literal.',
        },
        {
          selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]',
          message: 'Use a colour of the theme (`colors` from @/theme) instead of a colour literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\(/i]',
          message: 'Use a colour of the theme (`colors` from @/theme) instead of a colour literal.',
        },
        {
          // Named colours where a colour is set; 'transparent' is no colour of the palette.
          selector:
            ':matches(Property[key.name=/(^c|C)olor$/], JSXAttribute[name.name=/(^c|C)olor$/]) > Literal[value=/^[a-zA-Z]+$/]:not([value="transparent"])',
          message: 'Use a colour of the theme (`colors` from @/theme) instead of a named colour.',
        },
      ],
    },
  },
  // The stand-in service: a Node ESM package whose relative imports name the compiled `.js` file.
  ...tsPlugin.configs['flat/recommended'].map((block) => ({ ...block, files: ['server/**/*.ts'] })),
  {
    files: ['server/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    settings: {
      'import/resolver': { typescript: { project: 'server/tsconfig.json' }, node: true },
    },
  },
  layers,
]);
