import { NativeModules } from 'react-native';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { fileNotFound, toPath } from './paths';
import type { AppFileSystem } from './types';

// The app's own Android module. Contents cross the bridge as base64 text;
// a missing file rejects with the code "ENOENT".
interface NativeFiles {
  readFile(path: string): Promise<string>;
  writeFile(path: string, base64: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}

function native(): NativeFiles {
  const mod = NativeModules.QuillmereFiles as NativeFiles | undefined;
  if (!mod) throw new Error('QuillmereFiles native module is not linked');
  return mod;
}

export const fileSystem = {
  async readFile(path) {
    const file = toPath(path);
    try {
      return base64ToBytes(await native().readFile(file));
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') throw fileNotFound(file);
      throw error;
    }
  },
  async writeFile(path, data) {
    const file = toPath(path);
    if (typeof data === 'string') await native().writeText(file, data);
    else await native().writeFile(file, bytesToBase64(data));
  },
  exists: async path => native().exists(toPath(path)),
  remove: async path => native().remove(toPath(path)),
} satisfies AppFileSystem;

export type { AppFileSystem };
