import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { ROOT } from './harness';

// What `vite build` ships, read from the built files themselves.
let dist: string;
before(() => {
  dist = mkdtempSync(join(tmpdir(), 'quillmere-dist-'));
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--outDir', dist], {
    cwd: ROOT,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
});
after(() => rmSync(dist, { recursive: true, force: true }));

function scripts(): Array<{ name: string; text: string }> {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter(name => name.endsWith('.js'))
    .map(name => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

test('the production build carries no test handles', () => {
  const found = scripts().filter(({ text }) => /__quillmere/i.test(text));
  assert.deepEqual(
    found.map(f => f.name),
    [],
  );
});

test('the production build keeps pictures out of its scripts', () => {
  // A picture's bytes, not the bare prefix that code puts before bytes it got at run time.
  const inlined = scripts().filter(({ text }) =>
    /data:image\/(png|gif);base64,[A-Za-z0-9+/]{16}/.test(text),
  );
  assert.deepEqual(
    inlined.map(f => f.name),
    [],
  );
});

test('the first script leaves out both text tables, the long texts and the dialogs', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(html)![1]!;
  const text = scripts().find(s => s.name === first)!.text;
  for (const absent of [
    'Unpublish mod', // the English table
    'ЗАГРУЗКА', // the Russian table
    'was last revised', // the privacy policy and the terms of use
    'Successfully deleted.', // the ModalAction dialog
  ]) {
    assert.equal(text.includes(absent), false, absent);
  }
});
