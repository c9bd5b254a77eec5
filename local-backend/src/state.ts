import { newBearerToken, newUid, tokenDigest } from './security';
import { SessionLimits } from './rateLimit';

export type ObjectKind = 'post' | 'comment' | 'user';

export interface UserRecord {
  id: number;
  email: string;
  name: string;
  passwordHash: string;
  avatarPath: string;
  aboutMe: string;
  createdAt: string;
  avatarRevision: number;
}

export interface PostRecord {
  id: number;
  /** Catalogue mods are served by category; community posts are published by users. */
  section: 'catalogue' | 'community';
  categoryId: number | null;
  userId: number | null;
  title: string;
  description: string;
  thumbnailPath: string;
  filePath: string;
  createdAt: string;
  downloads: number;
  /** Time of the latest download, reaction or comment; drives the "trending" feed. */
  lastActivity: number;
  revision: number;
  /** When set, the download endpoint refuses the mod with this message (404). */
  downloadRefusal?: string;
}

export interface CommentRecord {
  id: number;
  targetKind: ObjectKind;
  targetId: number;
  senderId: number;
  body: string;
  createdAt: string;
}

export interface Reaction {
  userId: number;
  reactionId: number;
  seq: number;
  createdAt: string;
}

export interface Installation {
  uid: string;
  /** Digests of the live bearer tokens, newest last. */
  tokenDigests: string[];
  userId: number | null;
  bundle?: string;
  vendor?: string;
}

export interface MediaFile {
  contentType: string;
  data: Buffer;
  /** Served with this status instead of 200 (error pages of faulty templates). */
  status?: number;
  /** Never answered while the server runs (a stalled download). */
  stall?: boolean;
}

export interface Category {
  id: number;
  name: string;
}

export interface AssetRecord {
  id: number;
  categoryId: number;
  name: string;
  thumbnailPath: string;
  filePath: string;
}

export interface ResetRecord {
  userId: number;
  codeDigest: string;
  expiresAt: number;
  attempts: number;
}

export interface ReportRecord {
  reporterId: number;
  kind: ObjectKind;
  targetId: number;
  reasonId: number;
  comment?: string;
  createdAt: string;
}

export const REACTION_IDS = [1, 2, 3, 4, 5, 6, 7] as const;
export const REPORT_REASON_IDS = [1, 2, 3, 4] as const;

/** All of one server's data. Nothing is persisted: every instance starts from the seed. */
export class Store {
  users = new Map<number, UserRecord>();
  posts = new Map<number, PostRecord>();
  comments = new Map<number, CommentRecord>();
  private reactions = new Map<string, Map<number, Reaction>>();
  /** follower id → (followed id → sequence number of the follow) */
  private follows = new Map<number, Map<number, number>>();
  /** blocker id → (blocked id → sequence number of the block) */
  private blocks = new Map<number, Map<number, number>>();
  installations = new Map<string, Installation>();
  private uidByToken = new Map<string, string>();
  media = new Map<string, MediaFile>();
  contentCategories: Category[] = [];
  assetCategories: Category[] = [];
  assets: AssetRecord[] = [];
  resets = new Map<number, ResetRecord>();
  /** Reset codes as "mailed"; filled only while development endpoints are on. */
  devMailbox = new Map<string, string>();
  reports: ReportRecord[] = [];
  /** Sent with every session; the app turns an ad kind off only on an explicit false. */
  adSwitches: Record<'app_open' | 'interstitial' | 'interstitial_long' | 'banner', boolean> = {
    app_open: true,
    interstitial: true,
    interstitial_long: true,
    banner: true,
  };

  private seq = 0;
  private nextIds = { user: 1, post: 1, comment: 1, asset: 1 };

  /** Per-address counters of sign-in and password reset. */
  readonly limits: SessionLimits;

  constructor(readonly now: () => number = Date.now) {
    this.limits = new SessionLimits(now);
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  nextSeq(): number {
    return ++this.seq;
  }

  nextId(kind: keyof Store['nextIds']): number {
    return this.nextIds[kind]++;
  }

  // Installations

  newInstallation(claims: { bundle?: string; vendor?: string }): {
    inst: Installation;
    token: string;
  } {
    const inst: Installation = { uid: newUid(), tokenDigests: [], userId: null, ...claims };
    this.installations.set(inst.uid, inst);
    return { inst, token: this.issueToken(inst, 'revoke-others') };
  }

  installationByToken(token: string): Installation | undefined {
    const uid = this.uidByToken.get(tokenDigest(token));
    return uid === undefined ? undefined : this.installations.get(uid);
  }

  /**
   * Hands out a fresh bearer token. A change of the signed-in user revokes every earlier token; a plain
   * re-authentication keeps the previous one alive so that requests already under way still succeed.
   */
  issueToken(inst: Installation, mode: 'keep-previous' | 'revoke-others'): string {
    const token = newBearerToken();
    const keep = mode === 'keep-previous' ? inst.tokenDigests.slice(-1) : [];
    for (const d of inst.tokenDigests) if (!keep.includes(d)) this.uidByToken.delete(d);
    inst.tokenDigests = [...keep, tokenDigest(token)];
    this.uidByToken.set(tokenDigest(token), inst.uid);
    return token;
  }

  // Users

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  // Reactions

  private reactionKey(kind: ObjectKind, id: number) {
    return `${kind}:${id}`;
  }

  reactionsOn(kind: ObjectKind, id: number): Reaction[] {
    return [...(this.reactions.get(this.reactionKey(kind, id))?.values() ?? [])];
  }

  reactionOf(kind: ObjectKind, id: number, userId: number | null): number {
    if (userId === null) return 0;
    return this.reactions.get(this.reactionKey(kind, id))?.get(userId)?.reactionId ?? 0;
  }

  /** A user has at most one reaction per object; reacting again replaces it and counts as new. */
  react(
    kind: ObjectKind,
    id: number,
    userId: number,
    reactionId: number,
    createdAt = this.nowIso(),
  ): void {
    const key = this.reactionKey(kind, id);
    let m = this.reactions.get(key);
    if (!m) this.reactions.set(key, (m = new Map()));
    m.delete(userId);
    m.set(userId, { userId, reactionId, seq: this.nextSeq(), createdAt });
  }

  unreact(kind: ObjectKind, id: number, userId: number): void {
    this.reactions.get(this.reactionKey(kind, id))?.delete(userId);
  }

  private dropReactionsOn(kind: ObjectKind, id: number): void {
    this.reactions.delete(this.reactionKey(kind, id));
  }

  // Comments

  commentsOn(kind: ObjectKind, id: number): CommentRecord[] {
    const out: CommentRecord[] = [];
    for (const c of this.comments.values())
      if (c.targetKind === kind && c.targetId === id) out.push(c);
    return out.sort((a, b) => a.id - b.id);
  }

  countCommentsOn(kind: ObjectKind, id: number): number {
    let n = 0;
    for (const c of this.comments.values()) if (c.targetKind === kind && c.targetId === id) n++;
    return n;
  }

  /** The post a comment belongs to, through any number of replies. */
  rootPostOf(comment: CommentRecord): PostRecord | undefined {
    let c: CommentRecord | undefined = comment;
    for (let depth = 0; c && depth < 100; depth++) {
      if (c.targetKind === 'post') return this.posts.get(c.targetId);
      if (c.targetKind !== 'comment') return undefined;
      c = this.comments.get(c.targetId);
    }
    return undefined;
  }

  deleteComment(id: number): void {
    if (!this.comments.delete(id)) return;
    this.dropReactionsOn('comment', id);
    for (const reply of this.commentsOn('comment', id)) this.deleteComment(reply.id);
  }

  // Posts

  touch(post: PostRecord | undefined): void {
    if (post) post.lastActivity = this.now();
  }

  deletePost(id: number): void {
    const post = this.posts.get(id);
    if (!post) return;
    this.posts.delete(id);
    this.media.delete(post.thumbnailPath);
    this.media.delete(post.filePath);
    this.dropReactionsOn('post', id);
    for (const c of this.commentsOn('post', id)) this.deleteComment(c.id);
  }

  // Follows and blocks

  follow(followerId: number, followedId: number): void {
    let m = this.follows.get(followerId);
    if (!m) this.follows.set(followerId, (m = new Map()));
    if (!m.has(followedId)) m.set(followedId, this.nextSeq());
  }

  unfollow(followerId: number, followedId: number): void {
    this.follows.get(followerId)?.delete(followedId);
  }

  isFollowing(followerId: number | null, followedId: number): boolean {
    return followerId !== null && (this.follows.get(followerId)?.has(followedId) ?? false);
  }

  /** Ids of the users that a user follows, most recent follow first. */
  followingOf(userId: number): number[] {
    return [...(this.follows.get(userId)?.entries() ?? [])]
      .sort((a, b) => b[1] - a[1])
      .map(([id]) => id);
  }

  /** Ids of a user's followers, most recent follow first. */
  followersOf(userId: number): number[] {
    const out: Array<[number, number]> = [];
    for (const [follower, m] of this.follows) {
      const seq = m.get(userId);
      if (seq !== undefined) out.push([follower, seq]);
    }
    return out.sort((a, b) => b[1] - a[1]).map(([id]) => id);
  }

  block(blockerId: number, blockedId: number): void {
    let m = this.blocks.get(blockerId);
    if (!m) this.blocks.set(blockerId, (m = new Map()));
    if (!m.has(blockedId)) m.set(blockedId, this.nextSeq());
  }

  unblock(blockerId: number, blockedId: number): void {
    this.blocks.get(blockerId)?.delete(blockedId);
  }

  /** Blocked users in the order they were blocked, so that paging through the list is stable. */
  blockedBy(blockerId: number): number[] {
    return [...(this.blocks.get(blockerId)?.entries() ?? [])]
      .sort((a, b) => a[1] - b[1])
      .map(([id]) => id);
  }

  /** Unbinds the user from every installation and revokes their tokens. */
  signOutEverywhere(userId: number): void {
    for (const inst of this.installations.values()) {
      if (inst.userId === userId) {
        inst.userId = null;
        for (const d of inst.tokenDigests) this.uidByToken.delete(d);
        inst.tokenDigests = [];
      }
    }
  }

  /** Removes an account and everything it made or received. */
  deleteUser(userId: number): void {
    if (!this.users.delete(userId)) return;
    for (const p of [...this.posts.values()]) if (p.userId === userId) this.deletePost(p.id);
    for (const c of [...this.comments.values()]) {
      if (c.senderId === userId || (c.targetKind === 'user' && c.targetId === userId))
        this.deleteComment(c.id);
    }
    for (const m of this.reactions.values()) m.delete(userId);
    this.dropReactionsOn('user', userId);
    this.follows.delete(userId);
    for (const m of this.follows.values()) m.delete(userId);
    this.blocks.delete(userId);
    for (const m of this.blocks.values()) m.delete(userId);
    this.resets.delete(userId);
    this.signOutEverywhere(userId);
    for (const key of [...this.media.keys()])
      if (key.startsWith(`/media/avatars/${userId}/`)) this.media.delete(key);
  }
}
