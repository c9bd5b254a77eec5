// The sides of the paged-list benchmarks: the app's screen and the bare list,
// each in a fresh page of the same browser, with the mouse over its list.
import { createHmac } from 'node:crypto';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { serveStatic, type Stack } from '../../e2e/harness';
import { loadDevEnv } from '../dev-env.mjs';
import { buildBenchPage } from './bundle';
import { PAGE, prepare } from './pagedList';

/** The ids of a backend list, in its order, read page by page as the app reads them. */
export async function listIds(pageUrl: (offset: number) => string, key: string): Promise<number[]> {
  const ids: number[] = [];
  for (let offset = 0; ; offset += PAGE) {
    const reply = (await (await fetch(pageUrl(offset))).json()) as Record<string, { id: number }[]>;
    const page = reply[key] ?? [];
    ids.push(...page.map(item => item.id));
    if (page.length < PAGE) return ids;
  }
}

/** A signed-in session of a seed account on an installation of its own. */
export async function seedSession(stack: Stack, email: string, device: string): Promise<string> {
  const settings = loadDevEnv();
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const unsigned = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({
    app: settings.QUILLMERE_SOCIAL_APP_ID,
    bundle: 'com.quillmere.app',
    vendor: device,
    platform: 'android',
  })}`;
  const signature = createHmac('sha256', settings.QUILLMERE_SOCIAL_JWT_SECRET)
    .update(unsigned)
    .digest('base64url');
  const api = `${stack.backendUrl}/api/v1`;
  const auth = (await (
    await fetch(`${api}/auth`, { headers: { authorization: `Bearer ${unsigned}.${signature}` } })
  ).json()) as { session: { token: string } };
  const form = new FormData();
  form.append('email', email);
  form.append('password', 'password123');
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { authorization: `Bearer ${auth.session.token}` },
    body: form,
  });
  const { session } = (await login.json()) as { session: { token: string } };
  return session.token;
}

let bare: { server: Server; url: string } | null = null;

/** The bare list's page for `query` (its list and the backend's origin are added). */
export async function openBare(stack: Stack, query: Record<string, string>): Promise<Page> {
  if (!bare) {
    const server = await serveStatic(await buildBenchPage('bare', 'bench-bare'));
    bare = { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
  }
  const { page } = await stack.newPage();
  await prepare(page);
  await page.goto(`${bare.url}?${new URLSearchParams({ api: stack.backendUrl, ...query })}`);
  return page;
}

export function closeBare(): Promise<void> {
  const server = bare?.server;
  bare = null;
  return new Promise(ok => (server ? server.close(() => ok()) : ok()));
}

/** Stands the mouse over the middle of `testId`, where a wheel scrolls that list. */
export async function hoverList(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}
