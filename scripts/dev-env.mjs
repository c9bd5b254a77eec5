// Build settings for local development: see bundleSettings.cjs. Run on its own
// it writes .env.local when a fresh checkout has none.
import { fileURLToPath } from 'node:url';
import devEnv from './bundleSettings.cjs';

export const { ROOT, DEV_ENV_FILE, ensureDevEnvFile, loadDevEnv } = devEnv;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const created = ensureDevEnvFile();
  console.log(created ? `created ${DEV_ENV_FILE}` : `${DEV_ENV_FILE} already exists`);
}
