/*
 * Shows the posts from the viewer's block entry and unblocks one after a confirmation, with
 * `useBlockedList` supplying both rows and handler.
 */
import React from 'react';
import { LocalizedTexts } from '../../app/texts';
import { BlockedScreen } from './BlockedScreen';
import { SocialBlockedPostFlatList } from './SocialBlockedFlatLists';
import { useBlockedList, type UnblockDialog } from './useBlockedList';

/**
 * Looked up in `LocalizedTexts` when the dialog opens, not when this module loads.
 */
const DIALOG: UnblockDialog = { title: 595, message: 596 };

/** Blocked mods: an unblock here is local only. */
export function SocialBlockedPostsScreen() {
  const { items, onPressUnblock } = useBlockedList('posts', DIALOG);
  return (
    <BlockedScreen title={LocalizedTexts[581]} testID="blocked-posts-screen">
      <SocialBlockedPostFlatList posts={items} onPressUnblock={onPressUnblock} />
    </BlockedScreen>
  );
}
