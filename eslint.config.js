import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layers under the pages: they serve every screen, so none of them may reach up into one.
const BELOW_PAGES = [
  'src/widgets',
  'src/platform',
  'src/http',
  'src/storage',
  'src/audio',
  'src/utils',
  'src/oss',
  'src/shell',
  'src/binding',
  'src/l10n',
  'src/model',
  'src/generated',
  'src/config.ts',
];

// The areas under src/pages/. Each one opens another's pages only through routes.ts, which loads
// them lazily; a screen that needs another area's props takes them as
// `ComponentProps<typeof X>` of the X that routes.ts exports. Type-only imports count too.
const AREAS = ['shell', 'practice', 'essay', 'course', 'mine', 'member'];

// The back-end paths reported in the background, sent without the sign-in-aware write.
const BACKGROUND_REPORTS = ['user\\/updateVideoHistory', 'ocr\\/textRecognition'];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench-bare', 'dist-bench-app', 'dist-bench-api', 'node_modules', 'test-results', 'android', 'ios', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // The logger is the one place that writes to the console; scripts print their reports.
    files: ['src/utils/log.ts', 'scripts/**', 'bench/**', 'e2e/**', 'demo/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The app's import graph. Paths are resolved, not matched as text, so `../../x` and
    // `./x/index.ts` count alike; type-only imports count too.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // Type imports are erased, so they close no loop. A dynamic import() may: routes.ts loads
      // the pages that open one another through it. No depth limit: the whole walk costs about
      // a second of the lint.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true }],
    },
  },
  {
    // Arrows point down. Tests are left out: they assemble across areas and layers as start-up
    // does (the tab shell's test mounts the real home tab, the consent prompt's opens the real
    // web page).
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: BELOW_PAGES,
              from: 'src/pages',
              message: 'Only pages (and the start-up) import pages; pass what is needed down instead.',
            },
            ...AREAS.map((area) => ({
              target: `src/pages/${area}`,
              from: 'src/pages',
              except: [`./${area}`, './routes.ts', './pageTable.ts'],
              message: "Reach another area's pages through src/pages/routes.ts.",
            })),
            {
              target: 'src/utils',
              from: 'src',
              except: ['./utils'],
              message: 'utils/ holds pure helpers: what renders belongs in widgets/, what reads the store in storage/.',
            },
            {
              target: 'src/platform',
              from: 'src',
              except: ['./platform', './utils', './config.ts'],
              message: 'A device service answers; its caller decides what the user sees.',
            },
            {
              target: 'src/storage',
              from: 'src',
              except: ['./storage', './platform', './utils', './model', './config.ts'],
              message: 'The store sits under the request helper: http/ reads it, never the other way.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens go through http/, storage/ and platform/ for the network, the store and the phone.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Call the back end through ApiRequest (src/http).' }],
          patterns: [{ group: ['@capacitor/*'], message: 'Use the phone through src/platform.' }],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the back end through ApiRequest (src/http).' },
        { name: 'localStorage', message: 'Keep values through SpUtil (src/storage).' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'fetch', message: 'Call the back end through ApiRequest (src/http).' },
          { object, property: 'localStorage', message: 'Keep values through SpUtil (src/storage).' },
        ]),
      ],
    },
  },
  {
    // Every write a screen starts goes through `submit`: a lapsed session opens sign-in and no
    // overlay outlives the outcome. `requestResult` stays for the named background reports, whose
    // failure the candidate is not meant to see: the watch history, and the handwriting
    // recognition, which says per photo what failed.
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[property.name='requestResult']:not(CallExpression[arguments.0.value=/^api\\/(${BACKGROUND_REPORTS.join('|')})$/] > .callee)`,
          message: "Send a write the candidate started through ApiRequest's submit.",
        },
      ],
    },
  },
  {
    // The records' ring, the one loop allowed: a record's fromJson calls its reader in
    // generated/json, and the readers' registry there builds every record by name.
    files: ['src/model/**', 'src/generated/**'],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
