/*
 * Shows the users from the viewer's block entry and unblocks one after a confirmation.
 * `useBlockedList` first drops the user from the local record and the rows, then calls
 * `unblockOnBackend`.
 */
import React from 'react';
import { SocialUserService } from '../../backend/services/SocialUserService';
import type { SocialUser } from '../../backend/types';
import { setModalLoading, store } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { BlockedScreen } from './BlockedScreen';
import { SocialBlockedUserFlatList } from './SocialBlockedFlatLists';
import { useBlockedList, type UnblockDialog } from './useBlockedList';
import { log } from '../../app/logger';

const DIALOG: UnblockDialog = { title: 590, message: 591 };

// A user is blocked on the backend too; the next session fetch would bring them back otherwise.
function unblockOnBackend(user: SocialUser) {
  // Dispatches on the store itself, since this function lives outside any component and can't use
  // hooks.
  store.dispatch(setModalLoading(true));
  // Nobody awaits this chain. `finally` comes after `catch`, so the overlay goes off on success
  // and failure alike; a failure doesn't put the local record back.
  SocialUserService.unblock(user.id)
    .catch(error => log.failure('SocialBlockedUsersScreen', 'pressUnblockUser', error))
    .finally(() => store.dispatch(setModalLoading(false)));
}

export function SocialBlockedUsersScreen() {
  const { items, onPressUnblock } = useBlockedList('users', DIALOG, unblockOnBackend);
  return (
    <BlockedScreen title={LocalizedTexts[580]} testID="blocked-users-screen">
      <SocialBlockedUserFlatList users={items} onPressUnblock={onPressUnblock} />
    </BlockedScreen>
  );
}
