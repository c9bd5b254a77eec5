import { loadDevEnv } from '../../scripts/dev-env.mjs';
import { adSwitchesOff, startLocalBackend } from './server';

async function main(): Promise<void> {
  const env = loadDevEnv() as Record<string, string | undefined>;
  const appId = env.QUILLMERE_SOCIAL_APP_ID;
  const jwtSecret = env.QUILLMERE_SOCIAL_JWT_SECRET;
  if (!appId || !jwtSecret) {
    throw new Error(
      'QUILLMERE_SOCIAL_APP_ID and QUILLMERE_SOCIAL_JWT_SECRET must be set (see .env.local)',
    );
  }
  const rawPort = process.env.BACKEND_PORT ?? '3100';
  const port = Number(rawPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`BACKEND_PORT is not a port: ${rawPort}`);

  const backend = await startLocalBackend({
    appId,
    jwtSecret,
    port,
    host: '127.0.0.1',
    logger: process.env.BACKEND_LOG !== '0',
    adSwitches: adSwitchesOff(process.env.BACKEND_ADS_OFF),
  });
  console.log(`Local backend on http://127.0.0.1:${backend.port}`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
