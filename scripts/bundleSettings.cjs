// Build settings as each build reads them. Development builds (the web dev
// server, the local backend, Metro's debug bundles) read the git-ignored
// .env.local, which a fresh checkout gets with a random app id and signing
// key; variables set in the environment win. A release bundle takes its
// settings from the environment alone and refuses to build without them.
const { randomBytes, createHash } = require('crypto');
const { existsSync, readFileSync, writeFileSync } = require('fs');
const { join } = require('path');
const settingNames = require('./buildSettingNames.cjs');

const ROOT = join(__dirname, '..');
const DEV_ENV_FILE = join(ROOT, '.env.local');

function parse(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/** Creates .env.local with a fresh app id and key when it is missing. */
function ensureDevEnvFile(file = DEV_ENV_FILE) {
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

function fromEnvironment(env = process.env) {
  const out = {};
  for (const key of Object.keys(env)) {
    if (key.startsWith('QUILLMERE_') && env[key] !== undefined) out[key] = env[key];
  }
  return out;
}

/**
 * The development settings: variables already in the environment win over
 * the development file.
 * @returns {Record<string, string>}
 */
function loadDevEnv(file = DEV_ENV_FILE) {
  ensureDevEnvFile(file);
  return { ...parse(readFileSync(file, 'utf8')), ...fromEnvironment() };
}

/** What a release must be given; without these it would talk to nobody, or sign with nothing. */
const RELEASE_REQUIRED = {
  QUILLMERE_SOCIAL_DOMAIN: [/^https:\/\/[^\s/]+/, 'an https origin'],
  QUILLMERE_SOCIAL_APP_ID: [/^[0-9a-f]{10}$/i, '10 hexadecimal characters'],
  QUILLMERE_SOCIAL_JWT_SECRET: [/^[0-9a-f]{64}$/i, '64 hexadecimal characters'],
};

/**
 * The settings one Metro bundle inlines: a debug bundle's as the web build
 * reads them, a release bundle's from the environment only.
 * @returns {Record<string, string>}
 */
function bundleSettings({ dev }) {
  const all = dev ? loadDevEnv() : fromEnvironment();
  const settings = {};
  for (const name of settingNames) {
    if (all[name] !== undefined && all[name] !== '') settings[name] = all[name];
  }
  if (!dev) {
    const wrong = Object.entries(RELEASE_REQUIRED)
      .filter(([name, [pattern]]) => !pattern.test(settings[name] ?? ''))
      .map(([name, [, what]]) => `${name} (${what})`);
    if (wrong.length > 0) {
      throw new Error(
        `A release bundle needs these settings in the environment: ${wrong.join(', ')}.`,
      );
    }
  }
  return settings;
}

/** Changes whenever a setting that any bundle could inline changes. */
function settingsCacheKey() {
  const file = existsSync(DEV_ENV_FILE) ? readFileSync(DEV_ENV_FILE, 'utf8') : '';
  const values = settingNames.map(name => [name, process.env[name] ?? null]);
  return createHash('sha256').update(JSON.stringify({ file, values })).digest('hex').slice(0, 16);
}

module.exports = {
  ROOT,
  DEV_ENV_FILE,
  ensureDevEnvFile,
  loadDevEnv,
  bundleSettings,
  settingsCacheKey,
};
