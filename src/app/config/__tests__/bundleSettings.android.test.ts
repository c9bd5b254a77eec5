/*
 * Compiles a small probe module with the app's own Babel config, as Metro would, and runs the
 * result to see which settings were written into it. Release bundles must take their settings from
 * the environment and stop when these are unfit; debug bundles fall back on the development
 * settings file. The tests change the real process.env, so it is put back after each one. A last
 * test loads the Metro config in separate Node processes to compare cache versions.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'child_process';
import { join } from 'path';

const ROOT = join(__dirname, '../../../..');
const { loadDevEnv } = jest.requireActual('../../../../scripts/bundleSettings.cjs');

const NAMES = ['QUILLMERE_SOCIAL_DOMAIN', 'QUILLMERE_SOCIAL_APP_ID', 'QUILLMERE_SOCIAL_JWT_SECRET'];
const RELEASE = {
  QUILLMERE_SOCIAL_DOMAIN: 'https://api.example.com',
  QUILLMERE_SOCIAL_APP_ID: 'a1b2c3d4e5',
  QUILLMERE_SOCIAL_JWT_SECRET: 'f'.repeat(64),
};
/**
 * A copy, since the tests delete from and assign to process.env itself.
 */
const saved = { ...process.env };

/** What Metro's transformer hands Babel for one file of a bundle. */
function bundle(dev: boolean): Record<string, string | undefined> {
  // Writes each read out in full, as in `out.NAME = process.env.NAME;`, because inlining works on
  // that literal form and not on a computed name.
  const code = NAMES.map(name => `out.${name} = process.env.${name};`).join('\n');
  const result = transformSync(`const out = {};\n${code}\nmodule.exports = out;`, {
    filename: join(ROOT, 'src/app/config/probe.ts'),
    cwd: ROOT,
    envName: dev ? 'development' : 'production',
    caller: { name: 'metro', bundler: 'metro', platform: 'android' } as never,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
  });
  // The code runs against an empty env, so a setting that was not inlined comes out undefined
  // instead of being picked up from the test process.
  const module = { exports: {} as Record<string, string | undefined> };
  // eslint-disable-next-line no-new-func
  new Function('module', 'process', result!.code!)(module, { env: {} });
  return module.exports;
}

function setEnvironment(values: Record<string, string>) {
  // Deleted rather than set to undefined, which Node would store as the string "undefined".
  NAMES.forEach(name => delete process.env[name]);
  Object.assign(process.env, values);
}

afterEach(() => {
  setEnvironment({});
  Object.assign(process.env, saved);
});

describe('build settings in Metro bundles', () => {
  it('inlines into a release bundle the settings of the environment, never those of .env.local', () => {
    setEnvironment(RELEASE);
    expect(bundle(false)).toEqual(RELEASE);
  });

  // Each case breaks one requirement: settings present, an https origin, a signing key that is not
  // empty.
  it.each([
    ['none at all', {}],
    ['a plain http origin', { ...RELEASE, QUILLMERE_SOCIAL_DOMAIN: 'http://192.168.1.2:3100' }],
    ['no signing key', { ...RELEASE, QUILLMERE_SOCIAL_JWT_SECRET: '' }],
  ])('stops a release bundle given %s', (_, values) => {
    setEnvironment(values);
    expect(() => bundle(false)).toThrow('A release bundle needs these settings in the environment');
  });

  it('gives a debug bundle the settings file the web build reads, the environment winning', () => {
    setEnvironment({});
    const file = loadDevEnv();
    expect(bundle(true)).toEqual({
      // No origin in the file: the app's default, reached over `adb reverse`.
      QUILLMERE_SOCIAL_DOMAIN: file.QUILLMERE_SOCIAL_DOMAIN,
      QUILLMERE_SOCIAL_APP_ID: file.QUILLMERE_SOCIAL_APP_ID,
      QUILLMERE_SOCIAL_JWT_SECRET: file.QUILLMERE_SOCIAL_JWT_SECRET,
    });
    expect(file.QUILLMERE_SOCIAL_APP_ID).toMatch(/^[0-9a-f]{10}$/);

    // Only the app id is set here, so the environment wins name by name over the file.
    setEnvironment({ QUILLMERE_SOCIAL_APP_ID: '0000000000' });
    expect(bundle(true).QUILLMERE_SOCIAL_APP_ID).toBe('0000000000');
  });

  // Both bundles are built in one process, where a Babel config or plugin cached from the first
  // build could carry its old values into the second.
  it('carries the values of each build, not those of the first one', () => {
    setEnvironment(RELEASE);
    expect(bundle(false).QUILLMERE_SOCIAL_DOMAIN).toBe('https://api.example.com');
    setEnvironment({ ...RELEASE, QUILLMERE_SOCIAL_DOMAIN: 'https://other.example.com' });
    expect(bundle(false).QUILLMERE_SOCIAL_DOMAIN).toBe('https://other.example.com');
  });

  it("keys Metro's transform cache on the settings", () => {
    // Metro loads its config in plain Node, as here.
    const cacheVersion = (values: Record<string, string>) =>
      execFileSync(
        process.execPath,
        ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
        { cwd: ROOT, env: { PATH: process.env.PATH, ...values }, encoding: 'utf8' },
      );
    // Each call starts a new process with only PATH and the given settings, so equal versions come
    // from equal settings and not from a shared module cache.
    const first = cacheVersion(RELEASE);
    expect(first).toMatch(/^settings-[0-9a-f]{16}$/);
    expect(cacheVersion(RELEASE)).toBe(first);
    expect(
      cacheVersion({ ...RELEASE, QUILLMERE_SOCIAL_DOMAIN: 'https://other.example.com' }),
    ).not.toBe(first);
  });
});
