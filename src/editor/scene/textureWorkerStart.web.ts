/**
 * The worker that decodes scene textures, or null where the browser has no
 * workers. A module of its own, where the bundler finds the worker's file.
 */
export function startTextureWorker(): Worker | null {
  if (typeof Worker !== 'function') return null;
  return new Worker(new URL('./textureWorker.web.ts', import.meta.url), { type: 'module' });
}
