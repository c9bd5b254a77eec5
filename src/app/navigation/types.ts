/*
 * Declares which params the tabs and root screens accept, and derives from those two lists the
 * route names and the props of a screen. `navigate`, `navigateToTab` and the route table are typed
 * through them, so changing an entry here shows up as type errors at the callers. It has no
 * runtime code.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { SocialComment, SocialPost, SocialUser } from '../../backend/types';

/** A directory-listing entry as the mod screens pass it on. */
export interface LocalModFile {
  name: string;
  path: string;
  isFile: boolean;
}

export type SocialObjectType = 'post' | 'comment' | 'user';

/**
 * The keys are the route names themselves, the space in 'MY WORKS' included. The root router
 * recognises a tab by looking its name up in `TAB_ORDER`, so a renamed key has to match there too.
 */
export type TabParamList = {
  MODS: undefined;
  'MY WORKS': { workName?: string } | undefined;
  COMMUNITY: { screen?: string } | undefined;
  PROFILE: undefined;
  MORE: undefined;
};

export type TabRouteName = keyof TabParamList;

export interface AlertAction {
  title: string;
  onPress?: () => void;
}

export type RootStackParamList = {
  /**
   * Takes a nested target, for example `{ screen: 'MY WORKS', params: { workName: 'Robot' } }`,
   * which selects that tab and hands it the inner params.
   */
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  ModDetail: { post: SocialPost };
  Information: { information: string };
  SocialProfileRegistration: { email: string; password: string };
  SocialUserDetail: { user: SocialUser };
  SocialPostDetail: { post: SocialPost };
  SocialUserFollows: { userId: number; followType: 'following' | 'followers' };
  SocialComments: { objectId: number; objectType: SocialObjectType; comments: SocialComment[] };
  SocialProfileEdit: { profile: SocialUser };
  Creator: undefined;
  SocialRestorePassword: { email: string };
  SocialPublish: { item: { name: string; path: string } };
  SocialBlockedUsers: undefined;
  SocialBlockedPosts: undefined;
  /**
   * Callbacks travel in the params here and in several dialogs below, so such navigation state
   * cannot be serialized and restored.
   */
  MyModActions: {
    item: LocalModFile;
    enablePressToClose?: boolean;
    onPressInstall?: () => void;
    onPressEdit?: () => void;
    onPressShare?: () => void;
    onPressDelete?: () => void;
    onPressPublish?: () => void;
    onPressUnpublish?: () => void;
  };
  SocialReactions: { objectId: number; objectType: SocialObjectType };
  Alert:
    | {
        title?: string;
        message?: string;
        actions?: AlertAction[];
        alignment?: string;
        enablePressToClose?: boolean;
      }
    | undefined;
  ModalAction: {
    modal_title: string;
    title: string;
    description: string;
    action_type: 'DELETE' | 'UNPUBLISH';
    action_title: string;
    post_id?: number;
    thumbnail?: string;
    onDone?: () => void | Promise<unknown>;
  };
  ModalCustom: {
    title: string;
    description?: string;
    button_left_type: string;
    onPressLeft: () => void;
    button_right_type?: string;
    onPressRight?: () => void;
  };
  ModSelector: { post: SocialPost; action_type: 'install' | 'edit'; mods: LocalModFile[] };
  Report: { object: SocialPost | SocialComment | SocialUser; objectType: SocialObjectType };
  TermsOfUsePopup: { onPressAgree?: () => void } | undefined;
  ValuePicker: { values: string[]; onSelectValue: (value: string) => void };
  // The document model belongs to the editor; routes carry it as parsed JSON.
  Editor: { url: string; json?: undefined } | { json: unknown; url?: undefined };
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Types both `route.params` and `navigation` for the screen named by `T`.
 */
export type RootScreenProps<T extends RootRouteName> = StackScreenProps<RootStackParamList, T>;
export type TabScreenProps<T extends TabRouteName> = BottomTabScreenProps<TabParamList, T>;

/**
 * Gives React Navigation's untyped hooks, such as `useNavigation()`, the root list as their
 * default. The interface is needed because only interfaces merge with the library's own
 * declaration.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
