/*
 * Holds, per user, the links between mod files and their posts; the persist whitelist includes
 * this slice, so the links survive a restart. The three reducers share one lookup that turns the
 * user id into a string key, so 7 and "7" reach the same list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SocialPost } from '../../backend/types';

/** Links a created mod's file name ("<name>.melmod") to the post published from it. */
export interface UserPostLink {
  file_name: string;
  post: SocialPost;
}

export interface PersistDataState {
  users_posts: Record<string, UserPostLink[]>;
}

interface LinkPayload {
  user_id: number | string;
  file_name: string;
  post: SocialPost;
}

const initialState: PersistDataState = { users_posts: {} };

/**
 * Writes to the state when the user has no list yet, so it must be given the draft inside a
 * reducer.
 */
function listOf(state: PersistDataState, userId: number | string): UserPostLink[] {
  const key = String(userId);
  if (!state.users_posts[key]) state.users_posts[key] = [];
  return state.users_posts[key];
}

export const persistDataSlice = createSlice({
  name: 'persist_data',
  initialState,
  reducers: {
    addPost(state, { payload }: PayloadAction<LinkPayload>) {
      listOf(state, payload.user_id).push({ file_name: payload.file_name, post: payload.post });
    },
    removePost(state, { payload }: PayloadAction<{ user_id: number | string; post_id: number }>) {
      const list = listOf(state, payload.user_id);
      const index = list.findIndex(link => link.post?.id === payload.post_id);
      // The guard matters: without a match the index is -1, and `splice(-1, 1)` would drop the
      // last link.
      if (index >= 0) list.splice(index, 1);
    },
    updatePost(state, { payload }: PayloadAction<LinkPayload>) {
      const list = listOf(state, payload.user_id);
      const index = list.findIndex(link => link.file_name === payload.file_name);
      // Replaces the first link with this file name in its place; without a match nothing is
      // added.
      if (index >= 0) list[index] = { file_name: payload.file_name, post: payload.post };
    },
  },
});
