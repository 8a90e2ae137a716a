import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint-layers.mjs';
import { FEATURE_FOLDERS, SHARED_FOLDERS } from './src/features/folders.mjs';

// The app's folders, which neither the shared library nor the ports may import.
const APP = [
  'src/config',
  'src/modules',
  'src/screens',
  'src/components',
  'src/services',
  'src/resources',
  'src/translations',
  'src/store',
  'src/navigators',
  'src/features',
  'src/index.tsx',
  'src/window.tsx',
  'src/package.ts',
].map((folder) => ({ folder }));
const ENGINE_INSIDE = { folder: 'src/sorvex', allow: ['src/sorvex/index.ts'] };
// Tests and their fixtures set the app up around what they test.
const TESTS = '(\\.test\\.tsx?$|/__fixtures__/)';

// A feature's own folders: those the list gives it and its manifest's.
const featureFolders = (name) => [...FEATURE_FOLDERS[name], `src/features/${name}`];
const FEATURES = Object.keys(FEATURE_FOLDERS);

// Inside the app layer: each feature keeps to its folders and the app-wide ones.
const FEATURE_ZONES = FEATURES.map((name) => ({
  name: `The ${name} feature imports no other feature's code`,
  files: featureFolders(name),
  except: [TESTS],
  forbid: FEATURES.filter((other) => other !== name)
    .flatMap(featureFolders)
    .map((folder) => ({ folder })),
}));

export const LAYER_ZONES = [
  {
    name: 'The engine imports nothing outside its folder',
    files: ['src/sorvex'],
    forbid: ['src/core', 'src/platform', ...APP.map(({ folder }) => folder)].map((folder) => ({ folder })),
  },
  {
    name: 'Outside the engine, only its index is imported',
    files: ['src', 'web', 'marketplace', 'e2e', 'bench'],
    except: [
      '^src/sorvex/',
      // Test pages that draw engine fragments without a host, as the engine's own tests do.
      '^e2e/(fields|web-view-page)/main\\.tsx$',
      // The benchmark times the engine's own drawing pieces, the behavior wrapper among them.
      '^bench/(cases\\.tsx|generator\\.ts|screen-render\\.run\\.tsx)$',
      // The server's drawing of a first screen, with the built-in elements' registry.
      '^web/first-screen/render\\.tsx$',
    ],
    forbid: [ENGINE_INSIDE],
  },
  {
    name: 'The shared library imports neither the configuration nor the app',
    files: ['src/core'],
    except: [TESTS],
    forbid: APP,
  },
  {
    name: 'The shared services import neither the slices nor the resource types',
    files: ['src/core/services'],
    except: [TESTS],
    forbid: [{ folder: 'src/core/modules' }, { folder: 'src/core/resources' }],
  },
  ...FEATURE_ZONES,
  {
    name: 'App-wide code imports no feature',
    files: SHARED_FOLDERS,
    except: [
      TESTS,
      // The session flow signs in with the phone the sign-in screens took, and the start-up
      // flow follows their verification's end.
      '^src/modules/(app|auth-flow)/index\\.ts$',
    ],
    forbid: FEATURES.flatMap(featureFolders).map((folder) => ({ folder })),
  },
  {
    name: 'Ports import no app code',
    files: ['src/platform'],
    except: [TESTS],
    forbid: [{ folder: 'src/core' }, ...APP],
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.reports/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // redux-saga's own watchers end a flow's whole root when a handler throws; the store's wrapped
    // ones write the error and keep watching.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/services/redux/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'redux-saga/effects',
              importNames: ['takeLatest', 'takeEvery', 'throttle'],
              message: 'Use takeLatest, takeEvery and throttle from core/services/redux.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/imports': ['error', LAYER_ZONES] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
