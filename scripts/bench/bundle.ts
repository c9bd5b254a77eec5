import { join } from 'node:path';
import { build } from 'vite';
import { ROOT } from '../../e2e/harness';
import { benchPageConfig } from './pageConfig';

/**
 * Builds the bench page whose index.html is in `pageDir` (a folder beside
 * this file) into artifacts/<outName>/.
 */
export async function buildBenchPage(pageDir: string, outName: string): Promise<string> {
  const config = benchPageConfig(join(import.meta.dirname, pageDir));
  const outDir = join(ROOT, 'artifacts', outName);
  await build({ ...config, build: { ...config.build, outDir } });
  return outDir;
}
