import { defineConfig } from 'vite';
import { benchPageConfig } from '../pageConfig';

// Built for measuring only: the same resolution and defines as the app's production build.
export default defineConfig(benchPageConfig(import.meta.dirname));
