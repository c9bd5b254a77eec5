// `npm run bundle:android`: bundles the Android JS as a release does (dev off),
// to check that every import resolves. A release bundle takes its settings
// from the environment and stops without them; this one is never shipped, so
// what the environment does not give is made up here, never the development
// key of .env.local.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import devEnv from '../bundleSettings.cjs';

const env = { ...process.env };
env.QUILLMERE_SOCIAL_DOMAIN ||= 'https://backend.invalid';
env.QUILLMERE_SOCIAL_APP_ID ||= randomBytes(5).toString('hex');
env.QUILLMERE_SOCIAL_JWT_SECRET ||= randomBytes(32).toString('hex');

const args = [
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  'dist/android/index.android.bundle',
  '--assets-dest',
  'dist/android/res',
  ...process.argv.slice(2),
];
const cli = join(devEnv.ROOT, 'node_modules', '.bin', 'react-native');
const { status } = spawnSync(cli, args, { cwd: devEnv.ROOT, env, stdio: 'inherit' });
process.exit(status ?? 1);
