import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type {
  SocialComment,
  SocialPost,
  SocialProfileBlockEntry,
  SocialUser,
} from '../../backend/types';
import { accountKey, blockEntryOf, emptyBlockEntry } from '../../app/storage/blocks';
import { StorageService } from '../../app/storage/StorageService';
import { useAppSelector } from '../../app/store';

/** Which list of a block entry an object of a kind goes to. */
export type BlockKind = keyof SocialProfileBlockEntry;

type Viewer = Pick<SocialUser, 'id'> | null | undefined;

/** The viewer's block entry as it is held now; an empty one when the account has none. */
export function readBlockEntry(viewer: Viewer): SocialProfileBlockEntry {
  return new StorageService().getSocialProfileBlocks()[accountKey(viewer)] ?? emptyBlockEntry();
}

/**
 * Changes the viewer's entry and writes the whole record back; entries of
 * other accounts are carried along untouched.
 */
function changeBlockEntry(
  viewer: Viewer,
  change: (entry: SocialProfileBlockEntry) => void,
): SocialProfileBlockEntry {
  const storage = new StorageService();
  const record = storage.getSocialProfileBlocks();
  const entry = blockEntryOf(record, accountKey(viewer));
  change(entry);
  storage.setSocialProfileBlocks(record);
  return entry;
}

/** Adds the whole record to its list unless one with its id is there already. */
export function addBlock<K extends BlockKind>(
  viewer: Viewer,
  kind: K,
  object: SocialProfileBlockEntry[K][number],
): SocialProfileBlockEntry {
  return changeBlockEntry(viewer, entry => {
    const list = entry[kind] as Array<{ id: number }>;
    if (!list.some(item => item.id === object.id)) list.push(object);
  });
}

/** Drops every record of the list with that id. */
export function removeBlock(viewer: Viewer, kind: BlockKind, id: number): SocialProfileBlockEntry {
  return changeBlockEntry(viewer, entry => {
    const lists = entry as unknown as Record<BlockKind, Array<{ id: number }>>;
    lists[kind] = lists[kind].filter(item => item.id !== id);
  });
}

const idsOf = (records: ReadonlyArray<{ id: number }>) => new Set(records.map(r => r.id));

/** Comments neither blocked themselves nor sent by a blocked user. */
export function visibleComments(
  comments: readonly SocialComment[],
  entry: SocialProfileBlockEntry,
): SocialComment[] {
  const comment = idsOf(entry.comments);
  const user = idsOf(entry.users);
  return comments.filter(c => !comment.has(c.id) && !user.has(c.sender?.id));
}

/**
 * Posts neither blocked themselves nor by a blocked author. The author is
 * known by `user_id` alone: a post without it is tested by its own id.
 */
export function visiblePosts(
  posts: readonly SocialPost[],
  entry: SocialProfileBlockEntry,
): SocialPost[] {
  const post = idsOf(entry.posts);
  const user = idsOf(entry.users);
  return posts.filter(
    p => !post.has(p.id) && (typeof p.user_id !== 'number' || !user.has(p.user_id)),
  );
}

/** Users that are not blocked. */
export function visibleUsers(
  users: readonly SocialUser[],
  entry: SocialProfileBlockEntry,
): SocialUser[] {
  const user = idsOf(entry.users);
  return users.filter(u => !user.has(u.id));
}

/** The signed-in user, or null when nobody is signed in. */
export function useViewer(): SocialUser | null {
  return useAppSelector(state => state.server_data.session?.user ?? null);
}

/**
 * The viewer's block entry, read again on every focus of the screen and
 * whenever the signed-in user changes while it has focus, so that what a
 * report or an unblock changed elsewhere shows on return.
 */
export function useBlockEntry(): SocialProfileBlockEntry {
  const viewer = useViewer();
  const viewerId = viewer?.id;
  const [entry, setEntry] = useState<SocialProfileBlockEntry>(() => readBlockEntry(viewer));
  useFocusEffect(
    useCallback(() => {
      // A copy: the held record is changed in place by its writers.
      const held = readBlockEntry(viewerId === undefined ? null : { id: viewerId });
      setEntry({ users: [...held.users], posts: [...held.posts], comments: [...held.comments] });
    }, [viewerId]),
  );
  return entry;
}
