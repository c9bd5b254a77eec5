import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Built for measuring only: the same resolution and defines as the app's production build.
export default defineConfig({
  root: import.meta.dirname,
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
  build: { emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  logLevel: 'warn',
});
