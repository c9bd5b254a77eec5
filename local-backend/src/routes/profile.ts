/*
 * Lets signed-in users edit or delete their own account, manage their own posts and list what they
 * follow or block. Each handler starts with requireUser, and the routes that name a post then go
 * through ownPost for the ownership check. Handlers that take a form validate first: text errors
 * collect in a Problems object, uploads are checked next, and only then do records in the shared
 * store change. storePostMedia derives the media paths and fills the media table for both new and
 * edited posts.
 */
import type { FastifyInstance } from 'fastify';
import { checkAbout, checkName, storeAvatar } from '../accounts';
import { bearerToken, type Deps, requireUser, viewsFor } from '../context';
import {
  type Form,
  optionalField,
  readForm,
  requireMelmod,
  requirePng,
  safeFileName,
} from '../form';
import { badRequest, forbidden, notFound, pageOf, pathId, Problems, slicePage } from '../http';
import { DESCRIPTION_MAX, postPage, thumbnailPath, TITLE_MAX } from '../posts';
import type { PostRecord, UserRecord } from '../state';
import { Views } from '../views';

export function profileRoutes(app: FastifyInstance, deps: Deps): void {
  const { store } = deps;

  app.patch('/profile', async req => {
    const { inst, user } = requireUser(deps, req);
    const form = await readForm(req);
    // The app leaves out empty fields, so an empty value never clears anything.
    const name = optionalField(form, 'name');
    const about = optionalField(form, 'about_me');
    const problems = new Problems();
    checkName(problems, name);
    checkAbout(problems, about);
    if (name !== undefined && name.trim() === '') problems.add("Name can't be blank");
    problems.check();
    const avatar = form.files.get('avatar');
    // Checked before the first assignment, so a refused image leaves the name and the about text
    // unchanged too.
    if (avatar) requirePng(avatar, 'Avatar');

    if (name !== undefined) user.name = name.trim();
    if (about !== undefined) user.aboutMe = about;
    if (avatar) storeAvatar(store, user, avatar);
    return { session: new Views(store, user.id).session(inst, bearerToken(req) ?? '') };
  });

  app.delete('/profile', async req => {
    const { inst, user } = requireUser(deps, req);
    store.deleteUser(user.id);
    // The installation outlives the account: it gets a new token, and the session is built for no
    // user.
    const token = store.issueToken(inst, 'revoke-others');
    return { session: new Views(store, null).session(inst, token) };
  });

  app.get('/profile/posts', async req => {
    const { user } = requireUser(deps, req);
    return postPage(deps, req, ownPosts(user));
  });

  app.get('/profile/following_posts', async req => {
    const { user } = requireUser(deps, req);
    // A Set keeps the test for each post cheap however many accounts are followed. Posts with a
    // null userId have no owner to follow and are left out.
    const followed = new Set(store.followingOf(user.id));
    return postPage(
      deps,
      req,
      [...store.posts.values()].filter(
        p => p.section === 'community' && p.userId !== null && followed.has(p.userId),
      ),
    );
  });

  app.get('/profile/blocks', async req => {
    const { user } = requireUser(deps, req);
    const views = viewsFor(deps, req);
    // The page is cut before the ids are resolved, and ids without a view are dropped, so a page
    // may hold fewer users than its limit.
    const ids = slicePage(store.blockedBy(user.id), pageOf(req));
    return { users: ids.flatMap(id => views.userById(id) ?? []) };
  });

  app.post('/profile/posts', async req => {
    const { user } = requireUser(deps, req);
    const form = await readForm(req);
    const problems = new Problems();
    const title = optionalField(form, 'title');
    if (title === undefined || title.trim() === '') problems.add("Title can't be blank");
    checkPostTexts(problems, form);
    if (!form.files.has('thumbnail')) problems.add("Thumbnail can't be blank");
    if (!form.files.has('file')) problems.add("File can't be blank");
    problems.check();
    // Both uploads are checked before nextId runs, so a refused file uses up no id and stores
    // nothing.
    const thumbnail = requirePng(form.files.get('thumbnail')!, 'Thumbnail');
    const file = form.files.get('file')!;
    const document = requireMelmod(file, 'File');

    const now = store.nowIso();
    // The empty paths are filled in by storePostMedia, which needs the id and the revision set
    // here. The post enters store.posts only after that, so listings do not meet it without its
    // media.
    const post: PostRecord = {
      id: store.nextId('post'),
      section: 'community',
      categoryId: null,
      userId: user.id,
      title: (title as string).trim(),
      description: optionalField(form, 'description') ?? '',
      thumbnailPath: '',
      filePath: '',
      createdAt: now,
      downloads: 0,
      lastActivity: store.now(),
      revision: 1,
    };
    storePostMedia(post, thumbnail, document, file.filename);
    store.posts.set(post.id, post);
    return { post: viewsFor(deps, req).post(post) };
  });

  app.patch('/profile/posts/:id', async req => {
    const { user } = requireUser(deps, req);
    const post = ownPost(user, pathId(req, 'Post'));
    const form = await readForm(req);
    const problems = new Problems();
    const title = optionalField(form, 'title');
    if (title !== undefined && title.trim() === '') problems.add("Title can't be blank");
    checkPostTexts(problems, form);
    problems.check();
    const thumbFile = form.files.get('thumbnail');
    const docFile = form.files.get('file');
    const thumbnail = thumbFile ? requirePng(thumbFile, 'Thumbnail') : undefined;
    const document = docFile ? requireMelmod(docFile, 'File') : undefined;

    if (title !== undefined) post.title = title.trim();
    const description = optionalField(form, 'description');
    if (description !== undefined) post.description = description;
    // An edit of the texts alone skips this block and keeps the revision and both paths.
    if (thumbnail || document) {
      // storePostMedia overwrites both paths, but the old ones are still needed to read the half
      // that was not replaced and to delete the old entries.
      const old = { thumbnail: post.thumbnailPath, file: post.filePath };
      // The revision is part of the file path, so a document of post 7 moves from
      // /media/posts/7/1/ to /media/posts/7/2/. It moves even when only the thumbnail was
      // replaced, as both halves are stored again.
      post.revision += 1;
      storePostMedia(
        post,
        thumbnail ?? store.media.get(old.thumbnail)?.data,
        document ?? store.media.get(old.file)?.data,
        docFile?.filename ?? old.file,
      );
      // Old entries go only after the new ones are stored. If a path came out unchanged, deleting
      // it would remove the data just written, hence the comparison.
      if (old.thumbnail !== post.thumbnailPath) store.media.delete(old.thumbnail);
      if (old.file !== post.filePath) store.media.delete(old.file);
    }
    store.touch(post);
    return { post: viewsFor(deps, req).post(post) };
  });

  app.delete('/profile/posts/:id', async req => {
    const { user } = requireUser(deps, req);
    const post = ownPost(user, pathId(req, 'Post'));
    store.deletePost(post.id);
    return { status: 'ok' };
  });

  function ownPosts(user: UserRecord): PostRecord[] {
    return [...store.posts.values()].filter(p => p.userId === user.id);
  }

  // Finds a post that the user may change: an unknown id is answered as not found, someone else's
  // post as forbidden. A post with a null userId matches no user and is forbidden to all. The
  // stored record itself is returned, so assignments by the caller change the store.
  function ownPost(user: UserRecord, id: number): PostRecord {
    const post = store.posts.get(id);
    if (!post) throw notFound('Post not found');
    if (post.userId !== user.id) throw forbidden('You can only change your own posts');
    return post;
  }

  // Checks lengths only, because a missing title is an error on creation but means no change on an
  // edit; each handler tests that itself. Length is taken before trimming, so spaces around a
  // title count towards TITLE_MAX.
  function checkPostTexts(problems: Problems, form: Form): void {
    const title = optionalField(form, 'title');
    const description = optionalField(form, 'description');
    if (title !== undefined && title.length > TITLE_MAX)
      problems.add(`Title is too long (maximum is ${TITLE_MAX} characters)`);
    if (description !== undefined && description.length > DESCRIPTION_MAX) {
      problems.add(`Description is too long (maximum is ${DESCRIPTION_MAX} characters)`);
    }
  }

  function storePostMedia(
    post: PostRecord,
    thumbnail: Buffer | undefined,
    document: Buffer | undefined,
    fileName: string,
  ) {
    if (!thumbnail || !document) throw badRequest('The post has no media to keep');
    post.thumbnailPath = thumbnailPath(post);
    post.filePath = `/media/posts/${post.id}/${post.revision}/${safeFileName(fileName, '.melmod', 'mod')}`;
    store.media.set(post.thumbnailPath, { contentType: 'image/png', data: thumbnail });
    store.media.set(post.filePath, { contentType: 'application/json', data: document });
  }
}
