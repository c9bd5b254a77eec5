import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { loadDevEnv } from './scripts/dev-env.mjs';
import settingNames from './scripts/buildSettingNames.cjs';

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  const settings: Record<string, string> = loadDevEnv();
  settings.QUILLMERE_SOCIAL_DOMAIN ??= `http://127.0.0.1:${process.env.BACKEND_PORT ?? 3100}`;
  // "development" is `vite` itself; "production" (`vite build`) ships; "e2e" is a production
  // build that keeps the handles the browser tests drive the app with.
  const development = mode === 'development';
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(development),
    __QUILLMERE_TEST_HANDLES__: JSON.stringify(development || mode === 'e2e'),
    'process.env.NODE_ENV': JSON.stringify(development ? 'development' : 'production'),
    global: 'globalThis',
  };
  for (const name of settingNames as string[]) {
    define[`process.env.${name}`] = JSON.stringify(settings[name] ?? '');
  }
  return {
    plugins: [react()],
    define,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webFirst,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webFirst } },
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
    // Pictures and fonts stay files of their own: inlined, they would grow the first script.
    build: { outDir: 'dist', chunkSizeWarningLimit: 2000, assetsInlineLimit: 0 },
  };
});
