import { SOCIAL_PROFILE_BLOCKS_KEY, StorageService } from './StorageService';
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

/**
 * Makes `blocked` the users of the account's entry, keeping its posts and comments; without a
 * list the entry is only created. Waits for the local settings to be loaded first, so a record
 * not read yet is never overwritten, and leaves a stored record that could not be read alone.
 * Nothing awaits between the read and the write, so overlapping callers cannot interleave.
 */
export async function storeBlockedUsers(
  key: string,
  blocked: SocialUser[] | undefined,
): Promise<void> {
  await StorageService.waitForInit();
  if (StorageService.isUnreadable(SOCIAL_PROFILE_BLOCKS_KEY)) return;
  const storage = new StorageService();
  const record = storage.getSocialProfileBlocks();
  const entry = blockEntryOf(record, key);
  if (blocked) entry.users = blocked;
  storage.setSocialProfileBlocks(record);
}
