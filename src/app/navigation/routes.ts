import type { ComponentType } from 'react';
import { TabBarScreen } from '../tabbar/TabBarScreen';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './types';

export type Presentation = 'stack' | 'transparentModal' | 'sheet';

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<any>;
}

/**
 * The root stack's screens by presentation group, in table order. Every screen but the tab bar is a
 * `lazyScreen`, so that its code stays out of the first script.
 */
// One line per route, so that each screen added is a one-line change.
// prettier-ignore
export const routes: Record<Presentation, RouteEntry[]> = {
  stack: [
    { name: 'TabBar', component: TabBarScreen },
    { name: 'ModDetail', component: lazyScreen(() => import('../../mods/detail/ModDetailScreen'), 'ModDetailScreen') },
    { name: 'Information', component: lazyScreen(() => import('../information/InformationScreen'), 'InformationScreen') },
    { name: 'SocialProfileRegistration', component: lazyScreen(() => import('../../community/account/SocialProfileRegistrationScreen'), 'SocialProfileRegistrationScreen') },
    { name: 'SocialUserDetail', component: lazyScreen(() => import('../../community/profile'), 'SocialUserDetailScreen') },
    { name: 'SocialPostDetail', component: lazyScreen(() => import('../../community/post'), 'SocialPostDetailScreen') },
    { name: 'SocialUserFollows', component: lazyScreen(() => import('../../community/follows'), 'SocialUserFollowsScreen') },
    { name: 'SocialComments', component: lazyScreen(() => import('../../community/commentsScreen/SocialCommentsScreen'), 'SocialCommentsScreen') },
    { name: 'SocialProfileEdit', component: lazyScreen(() => import('../../community/account/SocialProfileEditScreen'), 'SocialProfileEditScreen') },
    { name: 'Creator', component: lazyScreen(() => import('../../editor/creator/CreatorScreen'), 'CreatorScreen') },
    { name: 'SocialRestorePassword', component: lazyScreen(() => import('../../community/account/SocialRestorePasswordScreen'), 'SocialRestorePasswordScreen') },
    { name: 'SocialPublish', component: lazyScreen(() => import('../../community/publish/SocialPublishScreen'), 'SocialPublishScreen') },
    { name: 'SocialBlockedUsers', component: lazyScreen(() => import('../../community/blocks/SocialBlockedUsersScreen'), 'SocialBlockedUsersScreen') },
    { name: 'SocialBlockedPosts', component: lazyScreen(() => import('../../community/blocks/SocialBlockedPostsScreen'), 'SocialBlockedPostsScreen') },
  ],
  transparentModal: [
    { name: 'MyModActions', component: lazyScreen(() => import('../../mods/library/MyModActionsScreen'), 'MyModActionsScreen') },
    { name: 'SocialReactions', component: lazyScreen(() => import('../../community/reactionsScreen/SocialReactionsScreen'), 'SocialReactionsScreen') },
    { name: 'Alert', component: lazyScreen(() => import('../dialogs/AlertScreen'), 'AlertScreen') },
    { name: 'ModalAction', component: lazyScreen(() => import('../dialogs/ModalAction'), 'ModalAction') },
    { name: 'ModalCustom', component: lazyScreen(() => import('../dialogs/ModalCustom'), 'ModalCustom') },
    { name: 'ModSelector', component: lazyScreen(() => import('../../mods/selector/ModSelector'), 'ModSelector') },
    { name: 'Report', component: lazyScreen(() => import('../../community/report/ReportScreen'), 'ReportScreen') },
    { name: 'TermsOfUsePopup', component: lazyScreen(() => import('../../community/terms/TermsOfUsePopupScreen'), 'TermsOfUsePopupScreen') },
    { name: 'ValuePicker', component: lazyScreen(() => import('../../editor/valuePicker/ValuePickerScreen'), 'ValuePickerScreen') },
  ],
  sheet: [
    { name: 'Editor', component: lazyScreen(() => import('../../editor/EditorScreen'), 'EditorScreen') },
  ],
};
