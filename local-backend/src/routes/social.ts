/*
 * Serves reactions, comments and reports on posts, comments and users, plus the routes for single
 * posts, downloads, user lists, follows and blocks. The routes common to all three kinds are
 * registered in a loop over the kinds table, whose rows say how to find and show a target.
 * Handlers that change something resolve the id through target, update the store and then build
 * the reply with viewsFor, so it is made from the new state. Activity on posts and their comments
 * is passed up to the root post by touchRoot.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Deps, requireUser, viewsFor } from '../context';
import { optionalField, readForm } from '../form';
import {
  badRequest,
  notFound,
  orderOf,
  pageOf,
  pathId,
  Problems,
  queryInt,
  slicePage,
} from '../http';
import { postPage } from '../posts';
import { type CommentRecord, type ObjectKind, REACTION_IDS, REPORT_REASON_IDS } from '../state';
import type { Views } from '../views';

export const COMMENT_MAX = 2000;

/**
 * One row of the table that drives the shared routes. view may be called only for an id that
 * exists has confirmed, because the rows look records up with a non-null assertion.
 */
interface Kind {
  kind: ObjectKind;
  prefix: string;
  /** The reply field that carries the object itself. */
  key: 'post' | 'comment' | 'user';
  label: string;
  exists: (id: number) => boolean;
  view: (views: Views, id: number) => unknown;
}

/**
 * Turns a form value into one of the allowed numbers. Missing or empty gives undefined and leaves
 * the default to the caller. Anything else has to match the list after trimming: "07" reads as 7,
 * while "1234", "-1" or a lone space becomes NaN and is refused.
 */
function parseChoice(
  raw: string | undefined,
  allowed: readonly number[],
  label: string,
): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const n = /^[0-9]{1,3}$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!allowed.includes(n)) throw badRequest(`${label} is invalid`);
  return n;
}

export function socialRoutes(app: FastifyInstance, deps: Deps): void {
  const { store } = deps;

  // The order matters: postKind and userKind below are taken from index 0 and 2, so a new kind
  // belongs at the end.
  const kinds: Kind[] = [
    {
      kind: 'post',
      prefix: '/posts',
      key: 'post',
      label: 'Post',
      exists: id => store.posts.has(id),
      view: (v, id) => v.post(store.posts.get(id)!),
    },
    {
      kind: 'comment',
      prefix: '/comments',
      key: 'comment',
      label: 'Comment',
      exists: id => store.comments.has(id),
      view: (v, id) => v.comment(store.comments.get(id)!),
    },
    {
      kind: 'user',
      prefix: '/users',
      key: 'user',
      label: 'User',
      exists: id => store.users.has(id),
      view: (v, id) => v.user(store.users.get(id)!),
    },
  ];

  // Gives the id from the path once the target is known to exist, and otherwise throws not found
  // with the label of the kind. The view functions and the non-null lookups in the handlers rely
  // on this check.
  function target(req: FastifyRequest, k: Kind): number {
    const id = pathId(req, k.label);
    if (!k.exists(id)) throw notFound(`${k.label} not found`);
    return id;
  }

  /** Reactions and comments on a post or on its comments count as activity of that post. */
  function touchRoot(kind: ObjectKind, id: number): void {
    // A target of kind user passes neither test, so reactions and comments on a profile touch no
    // post here.
    if (kind === 'post') store.touch(store.posts.get(id));
    if (kind === 'comment') {
      // The id is that of a comment, which may itself answer another comment, so rootPostOf has to
      // find the post it belongs to.
      const c = store.comments.get(id);
      if (c) store.touch(store.rootPostOf(c));
    }
  }

  // Registers six routes for each kind, eighteen in all, for example POST /posts/:id/likes and GET
  // /users/:id/comments.
  for (const k of kinds) {
    app.post(`${k.prefix}/:id/likes`, async req => {
      const { user } = requireUser(deps, req);
      const id = target(req, k);
      const form = await readForm(req);
      // A missing or empty reaction_id counts as reaction 1; one that is not in the list is
      // refused before anything is stored.
      const reactionId = parseChoice(form.fields.get('reaction_id'), REACTION_IDS, 'Reaction') ?? 1;
      store.react(k.kind, id, user.id, reactionId);
      touchRoot(k.kind, id);
      return { [k.key]: k.view(viewsFor(deps, req), id) };
    });

    app.delete(`${k.prefix}/:id/likes`, async req => {
      const { user } = requireUser(deps, req);
      const id = target(req, k);
      // This handler does not call touchRoot: adding a reaction counts as activity, taking it back
      // does not.
      store.unreact(k.kind, id, user.id);
      return { [k.key]: k.view(viewsFor(deps, req), id) };
    });

    app.get(`${k.prefix}/:id/likes`, async req => {
      const id = target(req, k);
      const page = pageOf(req);
      // The upper bound is the number of reactions, which fits only while the ids run from 1
      // without gaps. Keep that in mind when changing REACTION_IDS.
      const reactionId = queryInt(req, 'reaction_id', 1, REACTION_IDS.length);
      return viewsFor(deps, req).likesPage(k.kind, id, page.offset, page.limit, reactionId);
    });

    app.post(`${k.prefix}/:id/comments`, async req => {
      const { user } = requireUser(deps, req);
      const id = target(req, k);
      const form = await readForm(req);
      const body = form.fields.get('body');
      const problems = new Problems();
      // Blank is judged on the trimmed text, but the length test and the stored body use the text
      // as sent, spaces included.
      if (body === undefined || body.trim() === '') problems.add("Body can't be blank");
      else if (body.length > COMMENT_MAX)
        problems.add(`Body is too long (maximum is ${COMMENT_MAX} characters)`);
      problems.check();
      const comment: CommentRecord = {
        id: store.nextId('comment'),
        targetKind: k.kind,
        targetId: id,
        senderId: user.id,
        body: body as string,
        createdAt: store.nowIso(),
      };
      store.comments.set(comment.id, comment);
      // Takes the id of the target, not of the new comment; for a reply the root post is found
      // from the comment being answered.
      touchRoot(k.kind, id);
      return { comment: viewsFor(deps, req).comment(comment) };
    });

    // Oldest first unless asked otherwise: replies read as a conversation.
    app.get(`${k.prefix}/:id/comments`, async req => {
      const id = target(req, k);
      const page = pageOf(req);
      const list = store.commentsOn(k.kind, id);
      // Reversed before the page is cut, so the first page of desc holds the newest. Of comments 1
      // to 5 with two on a page, asc starts with 1 and 2, desc with 5 and 4.
      if (orderOf(req, 'asc') === 'desc') list.reverse();
      const views = viewsFor(deps, req);
      return { comments: slicePage(list, page).map(c => views.comment(c)) };
    });

    app.post(`${k.prefix}/:id/reports`, async req => {
      const { user } = requireUser(deps, req);
      const id = target(req, k);
      const form = await readForm(req);
      const rawReason = form.fields.get('reason_id');
      // With blank input refused here, parseChoice cannot return undefined, which is what the cast
      // below depends on.
      if (rawReason === undefined || rawReason.trim() === '')
        throw badRequest("Reason can't be blank");
      const reasonId = parseChoice(rawReason, REPORT_REASON_IDS, 'Reason') as number;
      const comment = optionalField(form, 'comment');
      if (comment !== undefined && comment.length > COMMENT_MAX) {
        throw badRequest(`Comment is too long (maximum is ${COMMENT_MAX} characters)`);
      }
      store.reports.push({
        reporterId: user.id,
        kind: k.kind,
        targetId: id,
        reasonId,
        comment,
        createdAt: store.nowIso(),
      });
      return { status: 'ok' };
    });
  }

  const userKind = kinds[2] as Kind;
  const postKind = kinds[0] as Kind;

  app.get('/posts/:id', async req => {
    const id = target(req, postKind);
    return { post: viewsFor(deps, req).post(store.posts.get(id)!) };
  });

  app.get('/posts/:id/download', async req => {
    const post = store.posts.get(target(req, postKind))!;
    // A post with a refusal text answers with that text and is not counted as downloaded.
    if (post.downloadRefusal) throw notFound(post.downloadRefusal);
    // This GET changes state: each granted request adds one to downloads and touches the post,
    // repeats by the same user included.
    post.downloads += 1;
    store.touch(post);
    return {
      post: viewsFor(deps, req).post(post),
      meta: { download_urls: { file_url: post.filePath } },
    };
  });

  app.get('/users', async req => {
    const raw = (req.query as Record<string, unknown>)['user_ids[]'];
    // A single user_ids[] arrives as a plain value and several as an array; both become an array
    // here.
    const given = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    const ids = given.map(v => {
      const s = String(v);
      // Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so Number(s) is
      // exact. The pattern also refuses 0, signs, leading zeros and an empty value.
      if (!/^[1-9][0-9]{0,14}$/.test(s)) throw badRequest('user_ids must be user ids');
      return Number(s);
    });
    // Repeats are dropped and the first position is kept, so 7, 3, 7 gives 7, 3. Without ids the
    // list is all users in ascending id order, which keeps the pages stable.
    const wanted = ids.length ? [...new Set(ids)] : [...store.users.keys()].sort((a, b) => a - b);
    const views = viewsFor(deps, req);
    return { users: slicePage(wanted, pageOf(req)).flatMap(id => views.userById(id) ?? []) };
  });

  app.get('/users/:id', async req => {
    const id = target(req, userKind);
    return { user: viewsFor(deps, req).userById(id) };
  });

  app.post('/users/:id/follow', async req => {
    const { user } = requireUser(deps, req);
    const id = target(req, userKind);
    if (id === user.id) throw badRequest('You can not follow yourself');
    store.follow(user.id, id);
    return { user: viewsFor(deps, req).userById(id) };
  });

  app.delete('/users/:id/unfollow', async req => {
    const { user } = requireUser(deps, req);
    const id = target(req, userKind);
    store.unfollow(user.id, id);
    return { user: viewsFor(deps, req).userById(id) };
  });

  app.get('/users/:id/following', async req => {
    const id = target(req, userKind);
    const views = viewsFor(deps, req);
    // Paging comes before the lookup here as well, so users without a view leave the page shorter
    // instead of being made up for.
    return {
      users: slicePage(store.followingOf(id), pageOf(req)).flatMap(
        uid => views.userById(uid) ?? [],
      ),
    };
  });

  app.get('/users/:id/followers', async req => {
    const id = target(req, userKind);
    const views = viewsFor(deps, req);
    return {
      users: slicePage(store.followersOf(id), pageOf(req)).flatMap(
        uid => views.userById(uid) ?? [],
      ),
    };
  });

  app.get('/users/:id/posts', async req => {
    const id = target(req, userKind);
    return postPage(
      deps,
      req,
      [...store.posts.values()].filter(p => p.userId === id),
    );
  });

  app.post('/users/:id/block', async req => {
    const { user } = requireUser(deps, req);
    const id = target(req, userKind);
    // Refused before the store changes, so this route cannot create a block of oneself and unblock
    // needs no such test.
    if (id === user.id) throw badRequest('You can not block yourself');
    store.block(user.id, id);
    return { user: viewsFor(deps, req).userById(id) };
  });

  app.delete('/users/:id/unblock', async req => {
    const { user } = requireUser(deps, req);
    const id = target(req, userKind);
    store.unblock(user.id, id);
    return { user: viewsFor(deps, req).userById(id) };
  });
}
