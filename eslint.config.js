/*
 * Builds the lint rules from general to particular and enforces the layering of the source
 * folders: the engine at the bottom, the games kept apart from each other. The list of games is
 * read from disk when the config loads, so a new `Game_` folder gets its import limits without an
 * edit here. That path is relative to the working directory, so ESLint has to be started from the
 * project root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// Each game of the second bundle may use the engine, the first bundle and the bundle's shared folder, but no
// other game.
const games = readdirSync('src/Game', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name.startsWith('Game_'))
  .map((entry) => entry.name);
/**
 * Each zone forbids files under `target` to import from `from`, apart from the `except` paths,
 * which are relative to `from`. `Game_MOX` thus gets two zones: it may import from
 * `src/Game/Game_MOX` and `src/Game/shared` but nothing else in `src/Game`, and nothing from the
 * hall. `Game_main` gets only the first.
 */
const gameZones = games.flatMap((game) => [
  {
    target: `./src/Game/${game}`,
    from: './src/Game',
    except: [`./${game}`, './shared'],
    message: 'A game imports no other game: move what two games share into src/Game/shared.',
  },
  // The hall is entered from the games through scenes and the shell's services, never imported by them.
  ...(game === 'Game_main'
    ? []
    : [{ target: `./src/Game/${game}`, from: './src/scripts/hall', message: 'Only the hall scene imports the hall.' }]),
]);

/**
 * Order matters: where several blocks match a file, the later setting of a rule wins.
 * `no-explicit-any` is switched off for everything and then made an error for `src/engine`, so the
 * engine block must stay below the general one. `no-floating-promises` needs type information,
 * which is why its block turns on `projectService` and covers only `.ts` files.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'out/**', 'test-results/**', 'assets/levels/**/*.bin'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        performance: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        requestAnimationFrame: 'readonly',
        localStorage: 'readonly',
        navigator: 'readonly',
        URL: 'readonly',
        AudioContext: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      'no-empty': 'off',
      'prefer-const': 'warn',
    },
  },
  {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/engine',
              from: ['./src/scripts', './src/Game', './src/Load', './src/boot.ts', './src/main.ts'],
              message: 'The engine imports nothing above it.',
            },
            ...gameZones,
          ],
        },
      ],
    },
  },
  // The engine is typed through: no `any`, no bare `Function`.
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-function-type': 'error',
    },
  },
  // The engine reaches the page only through its hosts (canvas, input, text fields, storage).
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'document', message: 'Reach the page through a port the browser host installs.' },
        { name: 'window', message: 'Reach the page through a port the browser host installs.' },
      ],
    },
  },
);
