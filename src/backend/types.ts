// Records as the backend sends them. Fields beyond those named here pass
// through untouched: every record keeps an index signature for them.

type Extra = { [field: string]: unknown };

/** The four ad switches; only the value false switches a kind off. */
export interface SocialAdSwitches {
  app_open?: boolean | null;
  interstitial?: boolean | null;
  interstitial_long?: boolean | null;
  banner?: boolean | null;
}

export interface SocialUser extends SocialAdSwitches, Extra {
  id: number;
  name: string;
  avatar_url?: string | null;
  about_me?: string;
  is_follow?: boolean;
  is_liked?: number;
  reactions?: number[];
  likes_count?: number;
  comments_count?: number;
  followers_count?: number;
  following_count?: number;
}

export interface SocialSession extends SocialAdSwitches, Extra {
  token?: string;
  uid?: string;
  user?: SocialUser | null;
}

export interface SocialPost extends Extra {
  id: number;
  title: string;
  description?: string | null;
  thumbnail_url: string;
  file_url: string;
  user?: SocialUser;
  user_id?: number;
  created_at: string;
  likes_count?: number;
  comments_count?: number;
  downloads_count?: number;
  is_liked?: number;
  reactions?: number[];
}

export interface SocialComment extends Extra {
  id: number;
  body: string;
  sender: SocialUser;
  created_at: string;
  is_liked?: number;
  reactions?: number[];
  likes_count?: number;
  comments_count?: number;
}

export interface SocialLiker extends Extra {
  id: number;
  name: string;
  avatar_url?: string | null;
}

export interface SocialLike extends Extra {
  liker: SocialLiker;
  reaction_id: number | string;
}

export interface SocialLikesPage extends Extra {
  likes: SocialLike[];
  meta?: { reaction_counts?: Record<string, number> } & Extra;
}

export interface SocialPostDownload extends Extra {
  post: SocialPost;
  meta: { download_urls: { file_url: string } & Extra } & Extra;
}

export interface SocialPostUpload extends Extra {
  post: SocialPost;
}

export interface SocialCategory extends Extra {
  id: number;
  name: string;
}

export interface SocialAsset extends Extra {
  thumbnail_url: string;
  file_url: string;
}

export type SocialPasswordReset = Extra;

/** A local block entry: whole records as they were received. */
export interface SocialProfileBlockEntry {
  users: SocialUser[];
  posts: SocialPost[];
  comments: SocialComment[];
}

/** Per account key (user id, or 0 when signed out, as text). */
export type SocialProfileBlocks = Record<string, SocialProfileBlockEntry>;
