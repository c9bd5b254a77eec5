// The comments screen paged through 2,000 comments of a post in Chromium,
// beside a bare list drawing the same comments' texts and avatars: the time
// from each further page's reply to its last row on screen.
// Run: npx tsx scripts/bench/comments.ts   (BENCH_COMMENTS changes the count)
import { launchApp, navigate, startStack, type Stack } from '../../e2e/harness';
import { closeBare, hoverList, listIds, openBare, seedSession } from './listSides';
import { drawingRows, growthRow, pageThrough, PAGE, prepare } from './pagedList';
import { runWhenStarted, type Row } from './table';

const TOTAL = Number(process.env.BENCH_COMMENTS ?? 2000);
const AUTHORS = ['melonmaker', 'rex', 'petra', 'gus', 'sam'].map(name => `${name}@example.com`);
const WORDS = 'the ragdoll fell off the melon tower and the physics held up nicely again'.split(
  ' ',
);

/** `TOTAL` comments on a post by the seed's accounts: short and long, some naming a user, some with a reply. */
async function seedComments(stack: Stack): Promise<number> {
  const api = `${stack.backendUrl}/api/v1`;
  const { posts } = (await (await fetch(`${api}/community?order_by=id&limit=1`)).json()) as {
    posts: { id: number }[];
  };
  const postId = posts[0]!.id;
  const authors = await Promise.all(
    AUTHORS.map((email, i) => seedSession(stack, email, `bench-comments-${i}`)),
  );
  const ids = await Promise.all(
    authors.map(async (token, a) => {
      const sent: { id: number; sender: { id: number } }[] = [];
      const send = async (path: string, body: string) => {
        const form = new FormData();
        form.append('body', body);
        const reply = await fetch(`${api}${path}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: form,
        });
        return ((await reply.json()) as { comment: (typeof sent)[number] }).comment;
      };
      for (let i = a; i < TOTAL; i += authors.length) {
        const length = 3 + ((i * 7) % 40);
        const text = Array.from({ length }, (_, w) => WORDS[(i + w) % WORDS.length]).join(' ');
        const previous = sent[sent.length - 1];
        sent.push(
          await send(
            `/posts/${postId}/comments`,
            i % 4 === 0 && previous ? `@user_${previous.sender.id} ${text}` : `${text} ${i}`,
          ),
        );
        if (i % 10 === 0) await send(`/comments/${sent[sent.length - 1]!.id}/comments`, text);
      }
      return sent.length;
    }),
  );
  if (ids.reduce((a, b) => a + b, 0) !== TOTAL) throw new Error('comments were not all sent');
  return postId;
}

async function openComments(stack: Stack, postId: number) {
  const { page } = await stack.newPage();
  await prepare(page);
  await launchApp(stack, page);
  await navigate(page, 'SocialComments', { objectId: postId, objectType: 'post', comments: [] });
  await page.locator('[data-testid^="comment-body-"]').first().waitFor();
  // The other screens' scripts are fetched just after the first paint; paging starts after them.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await hoverList(page, 'comments-screen');
  return page;
}

/** Drawing a page of comments against the bare list, early and late, and the growth between. */
export async function benchComments(): Promise<Row[]> {
  const stack = await startStack();
  try {
    const postId = await seedComments(stack);
    const replyPath = `/api/v1/posts/${postId}/comments`;
    const ids = await listIds(
      offset => `${stack.backendUrl}${replyPath}?offset=${offset}&limit=${PAGE}&order=desc`,
      'comments',
    );
    const app = await openComments(stack, postId);
    const bare = await openBare(stack, { list: 'comments', post: String(postId) });
    await bare.locator('[data-testid^="comment-"]').first().waitFor();
    await hoverList(bare, 'bare-list');
    const itemTestId = (id: number) => `comment-${id}`;
    const [ours, yardstick] = await pageThrough(
      [
        { page: app, replyPath, itemTestId },
        { page: bare, replyPath, itemTestId },
      ],
      ids,
    );
    const label = `comments of ${ids.length}`;
    return [...drawingRows(label, ours!, yardstick!, 2), growthRow(label, ours!, yardstick!, 1.5)];
  } finally {
    await closeBare();
    await stack.close();
  }
}

runWhenStarted(import.meta.url, benchComments);
