/*
 * Walks through players' pages: following, follower lists, reactions, comments and reporting while
 * logged in, then the same controls signed out, then the layout in Russian. Each test opens its
 * own context and closes it at the end; just `stack` is shared. Screens lower in the navigation
 * stack stay in the page, so `top` and `count` address the last match, and what they point at
 * changes as screens open and close. Effects are checked on screen and, where it matters, against
 * the backend or the recorded requests in `sent`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  launchApp,
  navigate,
  recordApi,
  screenshot,
  stackForFile,
  throughInterstitial,
  until,
  waitForSession,
} from './harness';

const stack = stackForFile();

// Seed accounts: SandboxSam (5) follows MelonMaker (1) and PixelPetra (3), not GearGus (4).
const SAM = { id: 5, email: 'sam@example.com' };
const GUS = 4;
const PETRA = 3;

async function openApp() {
  const opened = await stack.newPage();
  // Recording starts before the launch, so requests made at startup are included. Queries are kept
  // because one check compares a paging offset.
  const sent = recordApi(stack, opened.page, { withQuery: true });
  await launchApp(stack, opened.page);
  await waitForSession(opened.page);
  // `sent` is the live list, which keeps growing while the test runs; that is why tests can poll
  // it with `until`.
  return { ...opened, sent };
}

/**
 * `path` starts with a slash and follows `/api/v1`. The call carries no login, so the reply is
 * what a signed-out client gets.
 */
async function backend(path: string) {
  const reply = await fetch(`${stack.backendUrl}/api/v1${path}`);
  return reply.json();
}

/** Logs in on the PROFILE tab, accepting the agreement when it is asked for. */
async function logIn(page: Page, email: string) {
  await page.getByTestId('tab-PROFILE').click();
  const login = page.getByTestId('login-form');
  await login.getByLabel('Email:', { exact: true }).fill(email);
  await login.getByLabel('Password:', { exact: true }).fill('password123');
  await page.getByTestId('login-button').click();
  const agree = page.getByTestId('terms-agree');
  // Either the agreement or the profile comes first. The wait that loses may time out later
  // without harm, because `Promise.race` has already attached handlers to it.
  await Promise.race([agree.waitFor(), page.getByTestId('own-profile').waitFor()]);
  // `count()` answers at once, so it tells the two outcomes apart only after the race has settled.
  if (await agree.count()) await agree.click();
  await page.getByTestId('own-profile').waitFor();
}

/** The top screen of the root stack (screens below stay in the page). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Several player pages can be stacked with the same counter ids, so the lookup is limited to the
 * topmost one.
 */
const count = (page: Page, testId: string) =>
  top(page, 'screen-SocialUserDetail').getByTestId(testId);

test('another player from a post: follow, the lists, reactions, comments and a report', async () => {
  const { page, context, errors, sent } = await openApp();
  await logIn(page, SAM.email);
  await until(async () => (await page.getByTestId('post-list').count()) > 0, 'own mods');
  await screenshot(page, 'profiles-01-own-page');

  // These posts give the way in to the player's page, and their number is the offset expected near
  // the end of the test.
  const { posts } = await backend(`/users/${GUS}/posts`);
  assert.ok(posts.length > 0);
  await navigate(page, 'SocialPostDetail', { post: posts[0] });
  await page.getByTestId('post-detail-author').click();
  await throughInterstitial(page, top(page, 'screen-SocialUserDetail'));
  // A locator is resolved at each use, so this one means another player's page while that is on
  // top, and this player's again after Back.
  const profile = top(page, 'screen-SocialUserDetail');
  await profile.getByText('GearGus', { exact: true }).first().waitFor();
  await profile.locator('[data-testid^="post-card-"], [data-testid="post-list"]').first().waitFor();
  // Read before the follow, so the check is for one more than this number and does not depend on
  // how many followers the seed has.
  const followers = Number(await count(page, 'user-followers-count').innerText());
  await screenshot(page, 'profiles-02-other-page');

  // Follow: the button and the counter change, and so do both lists.
  await profile.getByTestId('user-follow').click();
  await until(
    async () =>
      (await profile.getByTestId('user-follow').getAttribute('aria-label')) === 'Unfollow',
    'unfollow label',
  );
  await until(
    async () => Number(await count(page, 'user-followers-count').innerText()) === followers + 1,
    'follower count',
  );
  // The button and counter could change before the server has agreed; the backend's list confirms
  // that the follow was stored.
  const { users: following } = await backend(`/users/${SAM.id}/following`);
  assert.ok(following.some((u: { id: number }) => u.id === GUS));
  await screenshot(page, 'profiles-03-followed');

  await count(page, 'user-followers').click();
  // Used for the follower list here and for the viewer's own following list at the end, whichever
  // is on top.
  const list = () => top(page, 'screen-SocialUserFollows');
  await list().getByTestId(`follows-row-${SAM.id}`).waitFor();
  await list().getByText('Followers', { exact: true }).waitFor();
  // The viewer's own row: no button, and a tap stays on the list.
  assert.equal(await list().getByTestId(`follows-button-${SAM.id}`).count(), 0);
  // `force` skips Playwright's actionability checks, so the press is sent even if the row does not
  // take one.
  await list().getByTestId(`follows-row-${SAM.id}`).click({ force: true });
  await page.waitForTimeout(500);
  // Still a single list after the pause. The ad is checked as well, because opening another
  // player's page would bring it up first.
  assert.equal(await page.getByTestId('screen-SocialUserFollows').count(), 1);
  assert.equal(await page.getByTestId('ad-interstitial-close').count(), 0);
  await screenshot(page, 'profiles-04-followers');

  // Another row opens that player's page after the interstitial.
  await list().getByTestId(`follows-row-${PETRA}`).click();
  // The name may also stand in the list underneath, so the last match is taken.
  await throughInterstitial(page, page.getByText('PixelPetra', { exact: true }).last());
  await page.getByRole('button', { name: 'Back' }).last().click();
  await list().waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The list has to be gone before the test goes on with `profile`.
  await until(
    async () => (await page.getByTestId('screen-SocialUserFollows').count()) === 0,
    'back',
  );

  // The seed has Sam's "Engry" on Gus: a tap takes it back, the next likes with "Like".
  const likes = async () =>
    (await profile.getByTestId('reactions-statistic').getAttribute('aria-label')) ?? '';
  const reactionPath = `/users/${GUS}/likes`;
  // The whole label is kept as text, so the comparisons need no knowledge of its wording.
  const liked = await likes();
  await profile.getByTestId('reaction-picker').click();
  // The request is awaited before the label, so a failure tells whether the tap sent nothing or
  // the page did not follow.
  await until(() => sent.includes(`DELETE ${reactionPath}`), 'unlike');
  await until(async () => (await likes()) !== liked, 'likes count after the unlike');
  const unliked = await likes();
  await profile.getByTestId('reaction-picker').click();
  // Matched by its beginning, since recorded entries include the query and one may follow the
  // path.
  await until(() => sent.some(s => s.startsWith(`POST ${reactionPath}`)), 'like');
  await until(async () => (await likes()) !== unliked, 'likes count after the like');
  // One reaction removed and one added give the first label again, although the kind changed from
  // "Engry" to "Like": the label reflects the total and not the kind.
  assert.equal(await likes(), liked);
  await profile.getByText('Like', { exact: true }).first().waitFor();
  await screenshot(page, 'profiles-05-liked');

  // Comments on the player open from the box.
  await profile.getByTestId('user-comments').click();
  const comments = page.getByTestId('comments-screen');
  // Two screens can answer this tap; `first()` keeps the wait valid should both ids be present.
  await comments.or(page.getByTestId('screen-SocialComments')).first().waitFor();
  if (await comments.count()) {
    await comments.getByLabel('Comment', { exact: true }).fill('Great wheels');
    await comments.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Great wheels', { exact: true }).first().waitFor();
    await screenshot(page, 'profiles-06-comment');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await until(
      async () => (await count(page, 'user-comments-count').innerText()) !== '0',
      'comment count',
    );
  } else {
    // The comments screen is not part of this build yet.
    await page.getByTestId('screen-SocialComments').waitFor();
    await page.goBack();
  }
  await profile.waitFor();

  // Report: the player is blocked and their mods leave the page.
  await profile.getByRole('button', { name: 'Report' }).click();
  await page.getByTestId('report-screen').waitFor();
  await page.getByRole('radio', { name: 'It Looks Like Spam' }).click();
  await page.getByTestId('report-send').click();
  await page.getByTestId('report-screen').waitFor({ state: 'detached' });
  // Reporting closes its own screen first, so the disappearance of the cards is polled for.
  await until(
    async () => (await profile.locator('[data-testid^="post-card-"]').count()) === 0,
    "the reported player's mods gone",
  );
  await screenshot(page, 'profiles-07-reported');
  // Still held, though hidden: the list stays, so a drag can page on past them.
  assert.equal(await profile.getByTestId('no-items').count(), 0);
  assert.ok(await profile.getByTestId('post-list').isVisible());
  // A mouse drag on that blank list, which cannot scroll, pages on at everything held.
  const blank = (await profile.getByTestId('post-list').boundingBox())!;
  // The press starts 80 px below the top of the list and moves up 40 px in four steps, the
  // direction that leads further down a list.
  await page.mouse.move(blank.x + blank.width / 2, blank.y + 80);
  await page.mouse.down();
  await page.mouse.move(blank.x + blank.width / 2, blank.y + 40, { steps: 4 });
  await page.mouse.up();
  // Hidden posts still count towards the offset. If the backend returned 3 posts at the start, the
  // request must read `offset=3&limit=20`, not `offset=0`.
  const nextPage = `GET /users/${GUS}/posts?offset=${posts.length}&limit=20`;
  await until(() => sent.includes(nextPage), 'the next page after a drag on the blank list');

  // The blocked player is left out of the viewer's following list.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The first Back left the player's page; this one leaves the post it was opened from, and the
  // own profile is on top again.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('own-profile').waitFor();
  await page.getByTestId('own-profile').getByTestId('user-following').click();
  // Waiting for a player who is still followed shows that the list has loaded; without it, the
  // missing row could just mean an empty screen.
  await list().getByTestId(`follows-row-${PETRA}`).waitFor();
  assert.equal(await list().getByTestId(`follows-row-${GUS}`).count(), 0);
  await screenshot(page, 'profiles-08-following-without-blocked');

  // Compared at the very end, so errors collected during any step above fail the test.
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed out: Follow and the reactions go to PROFILE without a request; rows have no buttons', async () => {
  const { page, context, sent } = await openApp();
  const { user } = await backend(`/users/${GUS}`);
  await navigate(page, 'SocialUserDetail', { user });
  const profile = () => top(page, 'screen-SocialUserDetail');
  await profile().getByTestId('user-follow').waitFor();
  await screenshot(page, 'profiles-09-signed-out-page');

  for (const control of ['user-follow', 'reaction-picker']) {
    await profile().getByTestId(control).click();
    await page.getByTestId('login-form').waitFor();
    assert.equal(await page.getByTestId('screen-SocialUserDetail').count(), 0);
    // The control led away and the player's page left the stack, so it has to be opened again,
    // both for the next control and for the follower list after the loop.
    await navigate(page, 'SocialUserDetail', { user });
    await profile().getByTestId('user-follow').waitFor();
  }
  // Reading is allowed: `GET /users/4/likes` passes, while a POST or DELETE on the same path would
  // fail. The message prints the whole record.
  assert.ok(!sent.some(s => /follow|like/.test(s) && !s.startsWith('GET')), sent.join('\n'));

  await profile().getByTestId('user-followers').click();
  const list = top(page, 'screen-SocialUserFollows');
  // At least one row must be present, or the absence of buttons would prove nothing.
  await list.locator('[data-testid^="follows-row-"]').first().waitFor();
  assert.equal(await list.locator('[data-testid^="follows-button-"]').count(), 0);
  await screenshot(page, 'profiles-10-signed-out-followers');
  await context.close();
});

test('Russian at 360 wide: the page and a list', async () => {
  // Viewport and locale are set when the page is created, so this test calls `newPage` itself
  // instead of `openApp`; it needs neither the request record nor a login.
  const { page, context } = await stack.newPage({
    viewport: { width: 360, height: 740 },
    locale: 'ru-RU',
  });
  await launchApp(stack, page);
  const { user } = await backend(`/users/${PETRA}`);
  await navigate(page, 'SocialUserDetail', { user });
  // The Russian label for Follow shows that the locale reached the interface before pictures are
  // taken.
  await top(page, 'screen-SocialUserDetail').getByText('Подписаться', { exact: true }).waitFor();
  // Waits for a first card so that the screenshot shows the page with content.
  await top(page, 'screen-SocialUserDetail')
    .locator('[data-testid^="post-card-"]')
    .first()
    .waitFor();
  await screenshot(page, 'profiles-11-ru-page');
  await top(page, 'screen-SocialUserDetail').getByTestId('user-followers').click();
  await top(page, 'screen-SocialUserFollows')
    .locator('[data-testid^="follows-row-"]')
    .first()
    .waitFor();
  await screenshot(page, 'profiles-12-ru-followers');
  await context.close();
});
