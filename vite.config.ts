import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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

export default defineConfig(({ mode }) => ({
  ...sharedConfig,
  root: 'web',
  publicDir: false,
  plugins: [react()],
  // React Native libraries reach the host's globals through `global` (the animation driver
  // cancels its frames with it), which browsers lack.
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  build: { outDir: '../dist', emptyOutDir: true, chunkSizeWarningLimit: 4096 },
}));
