import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileNotFound, toPath } from './paths';
import type { AppFileSystem } from './types';

// Tests work on real files (in a temporary directory of their own), so that
// uploads read from disk exactly as the app would.
export const fileSystem = {
  async readFile(path) {
    const file = toPath(path);
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') throw fileNotFound(file);
      throw error;
    }
  },
  async writeFile(path, data) {
    const file = toPath(path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, data);
  },
  async exists(path) {
    return stat(toPath(path)).then(
      () => true,
      () => false,
    );
  },
  async remove(path) {
    await rm(toPath(path), { force: true });
  },
} satisfies AppFileSystem;

export type { AppFileSystem };
