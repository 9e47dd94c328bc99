// Lint: typescript-eslint's recommended rules, the layers of src/ (dependencies point down) and no
// import cycles. The layers are listed bottom to top; a file may import its own layer and those
// below it, never one above.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const layers = [
  { name: 'core', globs: ['src/core/**'] },
  { name: 'the engine', globs: ['src/play/engine/**'] },
  { name: 'hooks', globs: ['src/hooks/**'] },
  { name: 'drawings', globs: ['src/drawings/**'] },
  { name: 'widgets (src/ui)', globs: ['src/ui/**'] },
  { name: 'play screens and games', globs: ['src/play/**', 'src/games/**'], ignores: ['src/play/engine/**'] },
  { name: 'social, modes and site', globs: ['src/social/**', 'src/modes/**', 'src/site/**'] },
  { name: 'the shell', globs: ['src/shell/**'] },
  { name: 'start-up', globs: ['src/*'] },
];

/** The client's game table: it names every game's record and board lazily, so screens reach games through it. */
const gameTable = ['src/games/index.ts', 'src/games/table.ts', 'src/games/table-line.ts', 'src/games/*/*-table.ts'];
const gameTableGlob = '{src/games/{index,table,table-line}.ts,src/games/*/*-table.ts}';
/** Tests of any layer may use the game tables and the games' pure records. */
const forTests = ['src/games/**/*.ts'];
/** Files that run outside the app's pages: the server, the stand-alone pages, builds and browser tests. */
const outside = ['server/**', 'arcade/**', 'mini/**', 'scripts/**', 'e2e/**'];
const tests = ['**/*.test.ts', '**/*.test.tsx'];

/** No layer above `i`; `extra` are further allowed globs (globs inside an upper layer's folder). */
function downOnly(i, extra = []) {
  const below = layers.slice(0, i + 1).flatMap((l) => l.globs);
  return layers.slice(i + 1).map((upper) => ({
    target: '.',
    from: upper.globs,
    except: [...below, ...extra],
    message: `${layers[i].name} may not import ${upper.name}: dependencies point down.`,
  }));
}

const notOutside = { target: '.', from: outside, message: 'The app does not import the server, scripts or tests.' };

/** What code that must stay pure (server, stand-alone pages, builders) may not import from src/. */
const pureOnly = [
  {
    target: '.',
    from: ['src/**'],
    // The names of the object and landmark drawings are plain data the builders draw from.
    except: ['src/core/**', 'src/play/engine/**', 'src/games/**', 'src/drawings/object-names.ts*'],
    message: 'Only core, the engine and the games\' pure modules (no DOM, no Preact) may be imported here.',
  },
  {
    target: '.',
    from: [gameTableGlob, 'src/games/**/*.tsx', 'src/games/**/*.css'],
    message: 'Boards and the client game table are screens; import the game\'s pure modules instead.',
  },
];

const noPreact = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: [{ group: ['preact', 'preact/*'], allowTypeImports: true, message: 'Pure code uses Preact for types only.' }] },
  ],
};
const noDom = {
  'no-restricted-globals': [
    'error',
    ...['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
      name,
      message: 'No DOM here: the engine and the game builders run on the server and in tests too.',
    })),
  ],
};

/** Per-layer boundaries; test files may also reach the games' tables and records. */
function layerBlocks() {
  const testGlob = (g) => (g.endsWith('/**') ? `${g}/*.test.*` : g.replace(/\*$/, '*.test.*'));
  return layers.flatMap((layer, i) => {
    const ignores = layer.ignores ?? [];
    const zones = (test) => [...downOnly(i, test ? forTests : []), notOutside];
    return [
      { files: layer.globs, ignores: [...ignores, ...tests], rules: { 'import-x/no-restricted-paths': ['error', { zones: zones(false), basePath: root }] } },
      { files: layer.globs.map(testGlob), ignores, rules: { 'import-x/no-restricted-paths': ['error', { zones: zones(true), basePath: root }] } },
    ];
  });
}

const root = import.meta.dirname;
const playScreens = layers.findIndex((l) => l.globs.includes('src/play/**'));

export default tseslint.config(
  { ignores: ['dist/**', 'data/**', 'node_modules/**', 'test-results/**', 'e2e/shots/**'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Unused arguments named `_x` are placeholders of a fixed signature.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  ...layerBlocks(),
  // Play screens reach the games only through the game table (boards come with their records).
  {
    files: ['src/play/**'],
    ignores: ['src/play/engine/**', ...tests],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            ...downOnly(playScreens),
            notOutside,
            { target: '.', from: ['src/games/**'], except: [gameTableGlob], message: 'Play screens reach a game through the game table.' },
          ],
        },
      ],
    },
  },
  // Pure code: core, the engine, the games' builders and rules (every .ts of a game folder but the
  // client table), the server and the stand-alone pages.
  { files: ['src/core/**', 'src/play/engine/**', 'src/games/**/*.ts', 'server/**', 'arcade/**', 'mini/**'], ignores: gameTable, rules: noPreact },
  {
    files: ['src/games/**/*.ts'],
    ignores: [...gameTable, ...tests],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...pureOnly, notOutside] }] },
  },
  {
    files: ['server/**', 'arcade/**', 'mini/**'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: pureOnly }] },
  },
  // Storage goes through core's platform edge.
  {
    files: ['src/**'],
    ignores: ['src/core/**', ...tests],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({ name, message: 'Storage goes through src/core (storage.ts, platform.ts).' })),
      ],
    },
  },
  {
    files: ['src/play/engine/**', 'src/games/**/*.ts'],
    ignores: [...gameTable, ...tests],
    rules: noDom,
  },
);

