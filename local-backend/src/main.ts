/*
 * Starts the local backend from the command line. Settings are read and checked before the server
 * starts, so a bad one ends the process with a message and exit code 1. The server's JSON log
 * lines pass through `plainLine` on their way to the console, and SIGINT or SIGTERM closes the
 * server before exiting.
 */
import { loadDevEnv } from '../../scripts/dev-env.mjs';
import { adSwitchesOff, startLocalBackend } from './server';

const LOG_SETTINGS = ['', '0', 'requests'];
const LEVELS: Record<number, string> = { 40: 'warning', 50: 'error', 60: 'fatal' };

interface LogLine {
  level?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  err?: { stack?: string; message?: string };
}

/** The logger's JSON lines as plain text: what a person reads in the terminal of `npm start`. */
function plainLine(json: string): string {
  let line: LogLine;
  try {
    line = JSON.parse(json) as LogLine;
  } catch {
    // Text that isn't JSON is printed as it came, less its trailing whitespace.
    return json.trimEnd();
  }
  // Levels missing from the table, including the default 30, get no prefix.
  const level = LEVELS[line.level ?? 30];
  let text = line.msg ?? '';
  // A request line replaces the logger's own message; a reply with status 200 and a time of 12.6
  // reads "<reqId> 200 in 13 ms".
  if (line.req) text = `${line.reqId} ${line.req.method} ${line.req.url}`;
  else if (line.res) {
    text = `${line.reqId} ${line.res.statusCode} in ${Math.round(line.responseTime ?? 0)} ms`;
  }
  if (level) text = `${level}: ${text}`;
  if (line.err) text += `\n${line.err.stack ?? line.err.message ?? ''}`;
  return text;
}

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
  // Port 0 passes, which asks the system for any free port; "31x" becomes NaN and is refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`BACKEND_PORT is not a port: ${rawPort}`);
  const logSetting = process.env.BACKEND_LOG ?? '';
  if (!LOG_SETTINGS.includes(logSetting))
    throw new Error(`BACKEND_LOG is "requests" or unset, not "${logSetting}"`);
  // Off unless asked for: they hand out any account's reset code to whoever asks.
  const devEndpoints = process.argv.includes('--dev-routes');

  const backend = await startLocalBackend({
    appId,
    jwtSecret,
    port,
    host: '127.0.0.1',
    logger: true,
    logRequests: logSetting === 'requests',
    logStream: { write: json => console.log(plainLine(json)) },
    devEndpoints,
    adSwitches: adSwitchesOff(process.env.BACKEND_ADS_OFF),
  });
  console.log('Seed accounts (local-backend/README.md) sign in with the password password123');
  if (devEndpoints) console.log('Development routes are on: /api/v1/dev/...');

  // Makes repeated signals harmless: only the first one starts closing, and the exit code tells
  // whether that succeeded.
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
