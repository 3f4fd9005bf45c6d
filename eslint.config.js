import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The app's layers, top to bottom: each folder may import only the folders after it.
const APP_LAYERS = [['app'], ['screens'], ['ui'], ['i18n', 'service', 'platform']];

/** For each layer of the app, the folders above it, which its files must not import. */
export function upwardImports() {
  return APP_LAYERS.slice(1).flatMap((layer, index) => {
    const above = APP_LAYERS.slice(0, index + 1).flat();
    return layer.map((folder) => ({
      files: [`mobile/src/${folder}/**/*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: above.map((higher) => ({
              regex: `^(\\.\\./)+(.*/)?${higher}(/|$)`,
              message: `${folder}/ sits below ${higher}/ and must not import it.`,
            })),
          },
        ],
      },
    }));
  });
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'data/**',
      'mobile/android/**',
      '**/test-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // No import circles in either half; type-only imports are left out, they vanish at build.
    files: ['mobile/src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js'],
          extensionAlias: { '.js': ['.ts', '.js'] },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  ...upwardImports(),
  {
    files: ['mobile/src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
);
