import { accountKey, storeBlockedUsers } from '../../app/storage/blocks';
import { SocialUserService } from '../../backend/services/SocialUserService';
import type { SocialSession } from '../../backend/types';
import { log } from '../../app/logger';

/**
 * Fetches the blocked users of a session that has just signed in and makes them its entry's
 * users. The entry is the one of that session's user, even when another session has been stored
 * meanwhile; a failed fetch leaves the record as it was.
 */
export function refreshBlockedUsers(session: SocialSession): Promise<void> {
  const key = accountKey(session.user);
  return new SocialUserService().allBlocks(session.token).then(
    blocked => storeBlockedUsers(key, blocked),
    failure => log.failure('LoginForm', 'allBlocks', failure),
  );
}
