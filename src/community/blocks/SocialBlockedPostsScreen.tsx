import React from 'react';
import { LocalizedTexts } from '../../app/texts';
import { BlockedScreen } from './BlockedScreen';
import { SocialBlockedPostFlatList } from './SocialBlockedFlatLists';
import { useBlockedList } from './useBlockedList';

// Read when shown: on the web the text table arrives after this module has run.
const dialog = () => ({ title: LocalizedTexts[595], message: LocalizedTexts[596] });

/** Blocked mods: an unblock here is local only. */
export function SocialBlockedPostsScreen() {
  const { items, onPressUnblock } = useBlockedList('posts', dialog());
  return (
    <BlockedScreen title={LocalizedTexts[581]} testID="blocked-posts-screen">
      <SocialBlockedPostFlatList posts={items} onPressUnblock={onPressUnblock} />
    </BlockedScreen>
  );
}
