import type { SocialProfileBlockEntry, SocialProfileBlocks, SocialUser } from '../../backend/types';

/** The block record's account key: the signed-in user's id, or 0 when nobody is signed in. */
export function accountKey(user: Pick<SocialUser, 'id'> | null | undefined): string {
  return String(user?.id ?? 0);
}

export function emptyBlockEntry(): SocialProfileBlockEntry {
  return { users: [], posts: [], comments: [] };
}

/** The account's entry, created (and put into the record) when missing. */
export function blockEntryOf(record: SocialProfileBlocks, key: string): SocialProfileBlockEntry {
  const entry = record[key] ?? emptyBlockEntry();
  record[key] = entry;
  return entry;
}
