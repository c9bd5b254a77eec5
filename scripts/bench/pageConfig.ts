import react from '@vitejs/plugin-react';
import type { InlineConfig } from 'vite';

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/** A bench page built as the app's production build is: the same resolution and defines. */
export function benchPageConfig(root: string): InlineConfig {
  return {
    root,
    configFile: false,
    plugins: [react()],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webFirst,
    },
    build: { emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    logLevel: 'warn',
  };
}
