// Build settings for local development. Real builds take them from the
// environment; a fresh checkout gets a random app id and signing key written
// to the git-ignored .env.local, which the local backend reads as well.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEV_ENV_FILE = join(ROOT, '.env.local');

function parse(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/** Creates .env.local with a fresh app id and key when it is missing. */
export function ensureDevEnvFile(file = DEV_ENV_FILE) {
  if (existsSync(file)) return false;
  const lines = [
    '# Local development build settings (generated, never commit).',
    `QUILLMERE_SOCIAL_APP_ID=${randomBytes(5).toString('hex')}`,
    `QUILLMERE_SOCIAL_JWT_SECRET=${randomBytes(32).toString('hex')}`,
    '',
  ];
  writeFileSync(file, lines.join('\n'), { mode: 0o600 });
  return true;
}

/**
 * The build settings: variables already in the environment win over the
 * development file.
 * @returns {Record<string, string>}
 */
export function loadDevEnv(file = DEV_ENV_FILE) {
  ensureDevEnvFile(file);
  const fromFile = parse(readFileSync(file, 'utf8'));
  const merged = { ...fromFile };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('QUILLMERE_')) merged[key] = process.env[key];
  }
  return merged;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const created = ensureDevEnvFile();
  console.log(created ? `created ${DEV_ENV_FILE}` : `${DEV_ENV_FILE} already exists`);
}
