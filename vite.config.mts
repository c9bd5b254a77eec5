import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { loadDevEnv } from './scripts/dev-env.mjs';
import settingNames from './scripts/buildSettingNames.cjs';

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  const settings: Record<string, string> = loadDevEnv();
  settings.QUILLMERE_SOCIAL_DOMAIN ??= `http://127.0.0.1:${process.env.BACKEND_PORT ?? 3100}`;
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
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
    build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
  };
});
