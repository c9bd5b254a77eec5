// `npm start`: the local backend and the web build's dev server, both on loopback.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, loadDevEnv } from './dev-env.mjs';

const webPort = Number(process.env.PORT ?? 8080);
const backendPort = Number(process.env.BACKEND_PORT ?? 3100);
const settings = loadDevEnv();

/**
 * Later spreads win: the dev settings override the shell's variables, and the ports chosen above
 * override both, so the children get the ports printed below.
 */
const env = {
  ...process.env,
  ...settings,
  PORT: String(webPort),
  BACKEND_PORT: String(backendPort),
  QUILLMERE_SOCIAL_DOMAIN: settings.QUILLMERE_SOCIAL_DOMAIN ?? `http://127.0.0.1:${backendPort}`,
};

const bin = name => join(ROOT, 'node_modules', '.bin', name);
/**
 * `--strictPort` makes Vite fail when the port is taken instead of moving to another, which would
 * make the printed address wrong.
 */
const children = [
  spawn(bin('tsx'), ['local-backend/src/main.ts', '--dev-routes'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(webPort), '--strictPort'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

console.log(`Quillmere web build: http://127.0.0.1:${webPort}`);
console.log(`Local backend:       http://127.0.0.1:${backendPort}`);

/**
 * Set before the children are killed, so that their exits don't count as failures or start a
 * second stop.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
// Neither server is left running alone. A child ended by a signal has a null code, reported as 1.
for (const child of children) {
  child.on('exit', code => {
    if (!stopping) {
      console.error(`${child.spawnargs[1]} exited (${code}); stopping.`);
      stop(code ?? 1);
    }
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
