// Every screen, signed out and signed in, as a keyboard user meets it: no
// button inside a button (react-native-web draws each as a <button>), no stop
// of the Tab key inside a hidden reaction strip, Enter and Space press like a
// tap, and no page error. On the development server React's own checks run
// too, and any error it reports fails the walk.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  launchApp,
  navigate,
  putFiles,
  recordApi,
  screenshot,
  signIn,
  stackForFile,
  throughInterstitial,
  until,
  waitForSession,
  type Stack,
} from './harness';

const FOLDER = '/storage/emulated/0/Download/Quillmere';
const TEMPORARY = `${FOLDER}/Temporary`;
const CREATED = `${FOLDER}/Created`;
// Seed accounts: SandboxSam (5) follows MelonMaker (1) and PixelPetra (3); GearGus is 4.
const SAM = { id: 5, email: 'sam@example.com' };
const GUS = 4;
const LONG_PRESS_MS = 300;
/** Enough presses to pass every control of a screen's first view and its first comments. */
const TAB_PRESSES = 40;

const PICKER = '[data-testid="reaction-picker"]';
const MOD_PREVIEW = '[data-testid="mod-preview"]';
const REACTION_ROW = '[data-testid="reactions-list-total"] [role="button"]';
const FOLLOWS_ROW = '[data-testid^="follows-row-"]';
const COMMENT = '[data-testid^="comment-"] [data-testid="reaction-picker"]';

const melmod = (name: string) =>
  JSON.stringify({ uniqueId: `${name}2025010112000000`, icon: [], type: 'Misc', parts: [] });

async function backend(stack: Stack, path: string) {
  const reply = await fetch(`${stack.backendUrl}/api/v1${path}`);
  return reply.json();
}

/** Every focus that lands inside a reaction strip while the strip is hidden. */
const watchHiddenStripFocus = () => {
  const seen: string[] = [];
  (window as any).__hiddenStripFocus = seen;
  document.addEventListener(
    'focusin',
    event => {
      const target = event.target as Element;
      const strip = target.closest?.('[data-testid="reaction-popup"]');
      if (strip && getComputedStyle(strip).opacity === '0') {
        seen.push(target.getAttribute('aria-label') ?? target.tagName);
      }
    },
    true,
  );
};

/** Buttons inside buttons, each as "inner in outer". */
const nestedButtons = (page: Page): Promise<string[]> =>
  // A text: the test runner's compiler would wrap named helpers in a function the page lacks.
  page.evaluate(`(() => {
    const buttons = 'button, [role="button"]';
    const name = el => el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.tagName;
    return [...document.querySelectorAll(buttons)].flatMap(el => {
      const outer = el.parentElement && el.parentElement.closest(buttons);
      return outer ? [name(el) + ' in ' + name(outer)] : [];
    });
  })()`);

/**
 * Checks the screen on top, once `ready` (a CSS selector) shows in it: it
 * holds no nested button, and Tab, walked from its first control, never stops
 * inside a hidden reaction strip. What is wrong goes into `faults`, so that
 * one run names every screen at fault.
 */
async function check(
  page: Page,
  faults: string[],
  where: string,
  screen: string,
  ready = 'button',
) {
  const top = page.getByTestId(screen).last();
  await top.locator(ready).first().waitFor();
  for (const nested of await nestedButtons(page)) faults.push(`${where}: button ${nested}`);
  await top.evaluate(node => {
    const first = node.querySelector<HTMLElement>('button:not([disabled]), [tabindex="0"]');
    (document.activeElement as HTMLElement | null)?.blur();
    first?.focus();
  });
  for (let i = 0; i < TAB_PRESSES; i++) await page.keyboard.press('Tab');
  const reached: string[] = await page.evaluate(() => (window as any).__hiddenStripFocus.splice(0));
  for (const control of reached) faults.push(`${where}: Tab reached ${control} of a hidden strip`);
}

async function walk(stack: Stack, name: string, { reactErrors }: { reactErrors: boolean }) {
  const { page, context } = await stack.newPage();
  const faults: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(String(error)));
  page.on('console', message => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await context.addInitScript(watchHiddenStripFocus);
  const sent = recordApi(stack, page);
  await launchApp(stack, page);
  await waitForSession(page);

  await putFiles(page, CREATED, { 'Robot.melmod': melmod('Robot') });
  await putFiles(page, TEMPORARY, { 'Iron Sword.melmod': melmod('Iron Sword') });
  const { post: mod } = await backend(stack, '/posts/1');
  const { posts } = await backend(stack, `/users/${GUS}/posts`);
  const post = posts.find((p: { comments_count?: number }) => (p.comments_count ?? 0) > 0);
  assert.ok(post, 'a post of GearGus with comments');
  const { user: gus } = await backend(stack, `/users/${GUS}`);
  const selectorParams = (action_type: string) => ({
    post: mod,
    action_type,
    mods: [{ name: 'Iron Sword.melmod', path: `${TEMPORARY}/Iron Sword.melmod`, isFile: true }],
  });
  const home = () => navigate(page, 'TabBar', { screen: 'MODS' });

  async function everyScreen(state: string) {
    const at = (what: string) => `${what} (${state})`;
    const shot = (what: string) =>
      screenshot(page, `buttons-${name}-${state.replace(' ', '-')}-${what}`);
    for (const [tab, screen, ready] of [
      ['MODS', 'screen-MODS', '[data-testid^="mod-card-"]'],
      ['MY WORKS', 'screen-MY WORKS', '[data-testid="my-mod-Robot.melmod"]'],
      ['COMMUNITY', 'screen-COMMUNITY', '[data-testid^="post-card-"]'],
      [
        'PROFILE',
        ...(state === 'signed in' ? ['own-profile', PICKER] : ['authorization', 'input']),
      ],
      ['MORE', 'settings-screen', '[data-testid^="setting-"]'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      if (tab === 'COMMUNITY' && state === 'signed out') {
        // A first visit asks for the agreement.
        await check(page, faults, at('the agreement'), 'terms-popup');
        await page.getByTestId('terms-agree').click();
      }
      await check(page, faults, at(`the ${tab} tab`), screen, ready);
      if (tab === 'MY WORKS' || tab === 'PROFILE') await shot(tab.replace(' ', '-'));
    }

    await page.getByTestId('tab-MODS').click();
    await page.locator('[data-testid^="mod-card-"]').first().click();
    await throughInterstitial(page, 'screen-ModDetail');
    await check(page, faults, at('a mod'), 'screen-ModDetail', PICKER);
    await shot('mod');
    for (const action of ['install', 'edit']) {
      await navigate(page, 'ModSelector', selectorParams(action));
      const selector = 'screen-ModSelector';
      await check(page, faults, at(`the selector (${action})`), selector, MOD_PREVIEW);
    }
    await home();

    await navigate(page, 'SocialPostDetail', { post });
    await check(page, faults, at("a post's detail"), 'screen-SocialPostDetail', COMMENT);
    await shot('post');
    await navigate(page, 'SocialComments', { objectId: post.id, objectType: 'post', comments: [] });
    await check(page, faults, at('the comments'), 'comments-screen', COMMENT);
    await navigate(page, 'SocialReactions', { objectId: post.id, objectType: 'post' });
    await check(page, faults, at('the reactions'), 'reactions-screen', REACTION_ROW);
    await home();

    await navigate(page, 'SocialUserDetail', { user: gus });
    await check(page, faults, at("another player's profile"), 'screen-SocialUserDetail', PICKER);
    await navigate(page, 'SocialUserFollows', { userId: SAM.id, followType: 'following' });
    await check(page, faults, at('the follows list'), 'screen-SocialUserFollows', FOLLOWS_ROW);
    await shot('follows');
    await home();

    await navigate(page, 'Editor', { json: JSON.parse(melmod('Robot')) });
    await check(page, faults, at('the editor'), 'editor', '[data-testid="editor-scene"]');
    await home();
  }

  /** Runs a step of the walk; a step that fails is a fault, and the walk goes on from MODS. */
  async function attempt(what: string, step: () => Promise<void>) {
    try {
      await step();
    } catch (error) {
      faults.push(`${what}: ${(error as Error).message.split('\n')[0]}`);
    }
    await home();
  }
  const postPicker = async () => {
    await navigate(page, 'SocialPostDetail', { post });
    const picker = page.getByTestId('screen-SocialPostDetail').getByTestId('reaction-picker');
    await picker.first().waitFor();
    return picker.first();
  };
  const likes = () =>
    sent.filter(s => !s.startsWith('GET ') && s.endsWith(`/posts/${post.id}/likes`));

  await everyScreen('signed out');
  await attempt('Enter on a reaction, signed out', async () => {
    // As a tap does, it leads to the log-in form.
    await (await postPicker()).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('authorization').waitFor({ timeout: 5000 });
  });

  await signIn(stack, page, SAM.email);
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('own-profile').waitFor();
  await everyScreen('signed in');

  await attempt('Enter, then Space, on a reaction', async () => {
    const picker = await postPicker();
    await picker.focus();
    await page.keyboard.press('Enter');
    await until(() => likes().length === 1, 'Enter reacts');
    const reacted = await picker.getAttribute('aria-label');
    await until(async () => (await picker.getAttribute('aria-label')) !== reacted, 'the reply');
    await picker.focus();
    await page.keyboard.press('Space');
    await until(() => likes().length === 2, 'Space reacts');
    const [first, second] = likes().map(s => s.split(' ')[0]);
    assert.notEqual(first, second, 'the second press takes back what the first did');
  });

  await attempt('the mouse on a reaction', async () => {
    // A press that moves away before the hold is no tap; a hold and a drag along
    // the strip picks the reaction under the pointer.
    const picker = await postPicker();
    const before = likes().length;
    const box = (await picker.boundingBox())!;
    const start = { x: box.x + 10, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 30, start.y, { steps: 3 });
    await page.mouse.up();
    await page.waitForTimeout(LONG_PRESS_MS + 200);
    assert.equal(likes().length, before, 'a press that moved is no tap');
    const shown = await picker.getAttribute('aria-label');
    const pick = shown === 'Wow' ? 'Cry' : 'Wow';
    const index = pick === 'Wow' ? 3 : 4;
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.waitForTimeout(LONG_PRESS_MS + 200);
    await page.mouse.move(start.x + 11 + index * 30 + 15, start.y, { steps: 5 });
    await page.mouse.up();
    await until(() => likes().length === before + 1, 'the strip picks');
    assert.match(likes().at(-1)!, /^POST /);
    await until(async () => (await picker.getAttribute('aria-label')) === pick, pick);
  });

  await attempt('Enter on a MY WORKS card', async () => {
    await page.getByTestId('tab-MY WORKS').click();
    await page.getByRole('button', { name: 'Robot', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('my-mod-actions').waitFor({ timeout: 5000 });
  });

  assert.deepEqual(
    { faults, pageErrors, consoleErrors: reactErrors ? consoleErrors : [] },
    { faults: [], pageErrors: [], consoleErrors: [] },
  );
  await context.close();
}

describe('the production build', () => {
  const stack = stackForFile();
  test('every screen: no button inside a button, no Tab stop in a hidden strip, keys press', () =>
    walk(stack, 'build', { reactErrors: false }));
});

describe('the development server', () => {
  const stack = stackForFile({ dev: true });
  test('the same walk, and React reports nothing', () => walk(stack, 'dev', { reactErrors: true }));
});
