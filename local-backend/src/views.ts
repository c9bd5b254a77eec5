/*
 * Turns stored records into the reply objects sent to clients, and parses the setting that
 * switches ads off. Posts and comments embed their author through the user view, and all three
 * share one summary of reactions. The views read the store afresh on each call and change nothing
 * in it, so a reply reflects the data at that moment.
 */
import type {
  CommentRecord,
  Installation,
  ObjectKind,
  PostRecord,
  Store,
  UserRecord,
} from './state';
import { REACTION_IDS } from './state';

/** The ad switches, all on unless the backend was started with some off. */
export const AD_SWITCH_NAMES = ['app_open', 'interstitial', 'interstitial_long', 'banner'] as const;
export type AdSwitchName = (typeof AD_SWITCH_NAMES)[number];
export type AdSwitches = Record<AdSwitchName, boolean>;

/**
 * The ad switches named in a setting such as "banner,interstitial" turned off; unknown names
 * are refused, so a typo does not leave a switch on unnoticed.
 */
export function adSwitchesOff(setting: string | undefined): Partial<AdSwitches> {
  const off: Partial<AdSwitches> = {};
  // Blank entries are dropped, so an undefined setting or a trailing comma is no error. Switches
  // not named stay absent from the result, so merging it over the store's switches leaves them as
  // they were.
  for (const name of (setting ?? '')
    .split(',')
    .map(n => n.trim())
    .filter(Boolean)) {
    if (!(AD_SWITCH_NAMES as readonly string[]).includes(name)) {
      throw new Error(`Unknown ad switch "${name}"; known: ${AD_SWITCH_NAMES.join(', ')}`);
    }
    off[name as AdSwitchName] = false;
  }
  return off;
}

/** Builds the JSON records as one viewer sees them (`is_liked`, `is_follow` are per viewer). */
export class Views {
  constructor(
    private readonly store: Store,
    readonly viewerId: number | null,
  ) {}

  private reactionFields(kind: ObjectKind, id: number) {
    const reactions = this.store.reactionsOn(kind, id);
    const counts = new Map<number, number>();
    for (const r of reactions) counts.set(r.reactionId, (counts.get(r.reactionId) ?? 0) + 1);
    // Most used first, ties by lower id: reactions 5, 2, 2, 1 give [2, 1, 5].
    const ids = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .map(([rid]) => rid);
    // `is_liked` is the viewer's reaction id, not a boolean; it is 0 without a reaction or a
    // signed-in viewer.
    return {
      is_liked: this.store.reactionOf(kind, id, this.viewerId),
      reactions: ids,
      likes_count: reactions.length,
    };
  }

  /**
   * Leaves out the email, since this view is embedded wherever an author, sender or liker is
   * shown; only `session` adds it.
   */
  user(u: UserRecord) {
    return {
      id: u.id,
      name: u.name,
      avatar_url: u.avatarPath,
      about_me: u.aboutMe,
      is_follow: this.store.isFollowing(this.viewerId, u.id),
      ...this.reactionFields('user', u.id),
      comments_count: this.store.countCommentsOn('user', u.id),
      followers_count: this.store.followersOf(u.id).length,
      following_count: this.store.followingOf(u.id).length,
      created_at: u.createdAt,
    };
  }

  userById(id: number) {
    const u = this.store.users.get(id);
    return u ? this.user(u) : null;
  }

  post(p: PostRecord) {
    // `user_id` follows the account found, so an author id with no account gives null in both
    // fields.
    const author = p.userId === null ? undefined : this.store.users.get(p.userId);
    return {
      id: p.id,
      title: p.title,
      description: p.description,
      thumbnail_url: p.thumbnailPath,
      file_url: p.filePath,
      user: author ? this.user(author) : null,
      user_id: author ? author.id : null,
      category_id: p.categoryId,
      created_at: p.createdAt,
      ...this.reactionFields('post', p.id),
      comments_count: this.store.countCommentsOn('post', p.id),
      downloads_count: p.downloads,
    };
  }

  comment(c: CommentRecord) {
    return {
      id: c.id,
      body: c.body,
      sender: this.userById(c.senderId),
      created_at: c.createdAt,
      ...this.reactionFields('comment', c.id),
      comments_count: this.store.countCommentsOn('comment', c.id),
    };
  }

  /** The whole reply of a likes list: one page of likes, newest first, and the counts of every reaction present. */
  likesPage(
    kind: ObjectKind,
    id: number,
    offset: number,
    limit: number,
    reactionId: number | undefined,
  ) {
    const all = this.store.reactionsOn(kind, id).sort((a, b) => b.seq - a.seq);
    const counts: Record<string, number> = {};
    for (const rid of REACTION_IDS) {
      const n = all.filter(r => r.reactionId === rid).length;
      if (n > 0) counts[String(rid)] = n;
    }
    // Counts cover all reactions before the filter: with 1, 1 and 3 stored, asking for 3 lists one
    // like but still reports a total of 3.
    counts.total = all.length;
    const chosen = reactionId === undefined ? all : all.filter(r => r.reactionId === reactionId);
    // Likers without an account are dropped after slicing, so a page can be shorter than `limit`
    // while offsets stay aligned.
    const likes = chosen.slice(offset, offset + limit).flatMap(r => {
      const liker = this.userById(r.userId);
      return liker ? [{ liker, reaction_id: r.reactionId, created_at: r.createdAt }] : [];
    });
    return { likes, meta: { reaction_counts: counts } };
  }

  /**
   * The token must be passed in, because the installation keeps only digests.
   */
  session(inst: Installation, token: string) {
    const u = inst.userId === null ? undefined : this.store.users.get(inst.userId);
    return {
      token,
      uid: inst.uid,
      user: u ? { ...this.user(u), email: u.email } : null,
      ...this.store.adSwitches,
    };
  }
}
