/*
 * Connects the editor view to navigation and to the save flow. The route supplies a file url or a
 * ready document, and on Save the view hands back the name, the text and whether the file is the
 * one opened. `saveMelmod` then does the work through `deps`, which gathers the file store,
 * permissions, ads, alerts and the way back.
 */
import React, { useMemo } from 'react';
import { useAdActions } from '../app/ads/useAdActions';
import { navigateToTab } from '../app/navigation/navigateToTab';
import type { RootScreenProps } from '../app/navigation/types';
import { store } from '../app/store';
import { checkAndRequestPermissions } from '../mods/files/checkAndRequestPermissions';
import { EditorViewAndroid } from './EditorViewAndroid';
import { createdMods } from './save/createdMods';
import { saveMelmod, type SaveFlowDeps } from './save/saveFlow';

/** Whether the signed-in user has published the file "<name>.melmod". */
function isLinked(name: string): boolean {
  // Reads the store at the moment of the call, so it sees the current session although `deps` is
  // memoized.
  const { server_data, persist_data } = store.getState();
  const user = server_data.session?.user;
  if (!user) return false;
  const fileName = `${name}.melmod`;
  // Posts are kept under the user id as a string; a user without an entry counts as having no
  // links.
  return (persist_data.users_posts[String(user.id)] ?? []).some(
    link => link.file_name === fileName,
  );
}

/** The "Editor" route: the editor over the whole screen, and its save into the library. */
export function EditorScreen({ navigation, route }: RootScreenProps<'Editor'>) {
  const { showRewardedThen } = useAdActions();
  const deps = useMemo<SaveFlowDeps>(
    () => ({
      files: createdMods,
      requestPermissions: checkAndRequestPermissions,
      showRewardedThen,
      openAlert: params => navigation.navigate('Alert', params),
      isLinked,
      backToLibrary: workName => navigateToTab(navigation, 'MY WORKS', { workName }),
    }),
    [navigation, showRewardedThen],
  );

  return (
    <EditorViewAndroid
      url={route.params?.url}
      json={route.params?.json}
      onPressClose={() => navigation.goBack()}
      onPressSave={(workName, text, sameFile) => saveMelmod(deps, workName, text, sameFile)}
    />
  );
}
