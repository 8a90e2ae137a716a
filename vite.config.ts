import { defineConfig, build, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_BUNDLE, GUARD_SCRIPT } from './web/first-screen/shell.ts';

// The code imports `react-native` like any React Native app; the browser build renders it
// through react-native-web.
export const sharedConfig = {
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: fileURLToPath(new URL('./web/shims/native-svg-sound-module.ts', import.meta.url)),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    mainFields: ['module', 'main'],
  },
};

// The servers the app's own code talks to: the page's, plus those the build names.
const SERVER_KEYS = [
  'VITE_PLOVARA_URL',
  'VITE_EVENT_LOGGING_ENDPOINT',
  'VITE_LOCATION_API_BASE_URL',
  'VITE_BRANCH_API_URL',
  'VITE_HYPERWALLET_API_URL',
];

function originsOf(env: Record<string, string>): string[] {
  return SERVER_KEYS.flatMap((key) => {
    try {
      return env[key] ? [new URL(env[key]).origin] : [];
    } catch {
      return [];
    }
  });
}

// The one inline script of the page: the guard of the server's first screen (web/first-screen).
const GUARD_HASH = `'sha256-${createHash('sha256').update(GUARD_SCRIPT).digest('base64')}'`;

// The app page's Content-Security-Policy: scripts of the build and the first screen's guard;
// styles of the build and the toolkit's style elements; pictures, media and web-view pages from
// the page's server or any https one, as documents name them. Inline web-view markup is drawn in its own page with
// its own policy (web/web-view-frame.html).
export function contentSecurityPolicy(env: Record<string, string>): string {
  const servers = ["'self'", ...originsOf(env)].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${GUARD_HASH}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    `connect-src ${servers}`,
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function contentSecurityPolicyTag(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml(_html, context) {
      if (!context.filename.endsWith('index.html')) return;
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

// Builds the server's drawing of the first screen beside the app (FIRST_SCREEN_BUNDLE). A plugin
// that says `api: { firstScreen: false }` builds a page without it (a browser test's own page).
function firstScreenBuild(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screen-build',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.plugins.some((plugin) => plugin.api?.firstScreen === false)) return;
      const [folder, file] = FIRST_SCREEN_BUNDLE.split('/');
      await build({
        ...sharedConfig,
        configFile: false,
        root: config.root,
        envDir: config.envDir,
        mode: config.mode,
        logLevel: 'warn',
        define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
        ssr: { noExternal: true },
        build: {
          ssr: fileURLToPath(new URL('./web/first-screen/render.tsx', import.meta.url)),
          outDir: join(resolve(config.root, config.build.outDir), folder),
          emptyOutDir: true,
          rollupOptions: {
            output: { entryFileNames: file },
            // The toolkit's modules say "use client", which means nothing to this drawing.
            onwarn(warning, warn) {
              if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
            },
          },
        },
      });
    },
  };
}

// The engine parses documents as XML alone, so the XML library's table of HTML's named entities
// (a sixth of the library) is left out of the app: the five of XML stand in for it.
const XML_ENTITIES = /[\\/]@xmldom[\\/]xmldom[\\/]lib[\\/]entities\.js$/;
function xmlEntitiesOnly(): Plugin {
  return {
    name: 'xml-entities-only',
    load(id) {
      if (!XML_ENTITIES.test(id)) return;
      return [
        `var XML_ENTITIES = Object.freeze({ amp: '&', apos: "'", gt: '>', lt: '<', quot: '"' });`,
        'exports.XML_ENTITIES = XML_ENTITIES;',
        'exports.HTML_ENTITIES = XML_ENTITIES;',
        'exports.entityMap = XML_ENTITIES;',
      ].join('\n');
    },
  };
}

const modules = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`);
const startLibraries = (page: { has(id: string): boolean }) => [
  { name: 'react', test: modules('react|react-dom|scheduler') },
  {
    name: 'toolkit',
    test: modules(
      'react-native-web|inline-style-prefixer|css-in-js-utils|@react-native/normalize-colors|nullthrows|memoize-one|postcss-value-parser|styleq',
    ),
  },
  {
    name: 'navigation',
    test: modules(
      '@react-navigation|react-native-screens|react-native-safe-area-context|react-native-gesture-handler|color|color-convert|color-name|color-string|query-string|decode-uri-component|filter-obj|split-on-first|use-latest-callback|nanoid|warn-once|react-is|escape-string-regexp|fast-deep-equal|use-sync-external-store',
    ),
  },
  { name: 'documents', test: modules('@xmldom') },
  {
    name: 'state',
    test: modules(
      'redux|redux-saga|@redux-saga|react-redux|reselect|async-mutex|@noble|@react-native-community|idb',
    ),
  },
  // The English table is data alone, imported by the app and importing nothing; the Spanish one
  // and the date library's Spanish words come only to a Spanish device.
  {
    name: 'words',
    test: (id: string) =>
      (modules('i18next|moment').test(id) && !/[\\/]moment[\\/]locale[\\/]/.test(id)) ||
      /[\\/]src[\\/]translations[\\/]en[\\/]strings\.ts$/.test(id),
  },
  { name: 'pictures', test: modules('react-native-svg') },
  // The engine, which the app's code builds on (and never the other way round).
  { name: 'engine', test: /[\\/]src[\\/]sorvex[\\/]/ },
  // The app's modules that the first script and screens loaded later share, in one file rather
  // than one small file for each set of importers. Only what the page's script imports itself
  // goes in it: modules that only screens and elements loaded on first use share (the kits they
  // draw with among them) come with the first of those.
  {
    name: (id: string) => (page.has(id) ? 'shared' : null),
    debugName: 'shared',
    // With them, the bundler's helper that fetches files loaded on first use.
    test: /[\\/](src|web)[\\/]|^\0vite[\\/]preload-helper/,
    minShareCount: 2,
  },
];

// The modules the app page reaches through static imports alone, that is those every start
// evaluates, as found once the module graph is complete (before the files are made).
function pageModules(): Plugin & { has(id: string): boolean } {
  let reached = new Set<string>();
  return {
    name: 'page-modules',
    apply: 'build',
    buildEnd() {
      const page = [...this.getModuleIds()].find(
        (id) => id.endsWith('index.html') && this.getModuleInfo(id)?.isEntry,
      );
      reached = new Set(page ? [page] : []);
      const queue = [...reached];
      for (let next = queue.pop(); next; next = queue.pop()) {
        for (const imported of this.getModuleInfo(next)?.importedIds ?? []) {
          if (reached.has(imported)) continue;
          reached.add(imported);
          queue.push(imported);
        }
      }
    },
    has: (id) => reached.has(id),
  };
}

export default defineConfig(({ mode }) => {
  const page = pageModules();
  return {
    ...sharedConfig,
    root: 'web',
    publicDir: false,
    plugins: [react(), xmlEntitiesOnly(), contentSecurityPolicyTag(), firstScreenBuild(), page],
    // React Native libraries reach the host's globals through `global` (the animation driver
    // cancels its frames with it), which browsers lack.
    define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: fileURLToPath(new URL('./web/index.html', import.meta.url)),
          'web-view-frame': fileURLToPath(new URL('./web/web-view-frame.html', import.meta.url)),
          // A service worker keeps one address: the page registers it by that name.
          'notifications-worker': fileURLToPath(new URL('./web/notifications-worker.ts', import.meta.url)),
        },
        output: {
          entryFileNames: (chunk) =>
            chunk.name === 'notifications-worker' ? 'notifications-worker.js' : 'assets/[name]-[hash].js',
          // The libraries every start needs, in files of their own: fetched and compiled beside the
          // app's code, and kept by the browser while only the app changes.
          codeSplitting: { groups: startLibraries(page) },
        },
      },
    },
  };
});
