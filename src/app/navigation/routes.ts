import type { ComponentType } from 'react';
import { TabBarScreen } from '../tabbar/TabBarScreen';
import { lazyScreen } from './lazyScreen';
import { StandInScreen } from './StandInScreen';
import type { RootRouteName } from './types';

export type Presentation = 'stack' | 'transparentModal' | 'sheet';

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<any>;
}

/**
 * The root stack's screens by presentation group, in table order. A screen
 * stands in until its own screen is built. Every screen but the tab bar is a
 * `lazyScreen`, so that its code stays out of the first script.
 */
// One line per route, so that each screen added is a one-line change.
// prettier-ignore
export const routes: Record<Presentation, RouteEntry[]> = {
  stack: [
    { name: 'TabBar', component: TabBarScreen },
    { name: 'ModDetail', component: lazyScreen(() => import('../../mods/detail/ModDetailScreen'), 'ModDetailScreen') },
    { name: 'Information', component: lazyScreen(() => import('../information/InformationScreen'), 'InformationScreen') },
    { name: 'SocialProfileRegistration', component: StandInScreen },
    { name: 'SocialUserDetail', component: StandInScreen },
    { name: 'SocialPostDetail', component: StandInScreen },
    { name: 'SocialUserFollows', component: StandInScreen },
    { name: 'SocialComments', component: StandInScreen },
    { name: 'SocialProfileEdit', component: StandInScreen },
    { name: 'Creator', component: StandInScreen },
    { name: 'SocialRestorePassword', component: StandInScreen },
    { name: 'SocialPublish', component: StandInScreen },
    { name: 'SocialBlockedUsers', component: lazyScreen(() => import('../../community/blocks/SocialBlockedUsersScreen'), 'SocialBlockedUsersScreen') },
    { name: 'SocialBlockedPosts', component: lazyScreen(() => import('../../community/blocks/SocialBlockedPostsScreen'), 'SocialBlockedPostsScreen') },
  ],
  transparentModal: [
    { name: 'MyModActions', component: StandInScreen },
    { name: 'SocialReactions', component: StandInScreen },
    { name: 'Alert', component: lazyScreen(() => import('../dialogs/AlertScreen'), 'AlertScreen') },
    { name: 'ModalAction', component: lazyScreen(() => import('../dialogs/ModalAction'), 'ModalAction') },
    { name: 'ModalCustom', component: lazyScreen(() => import('../dialogs/ModalCustom'), 'ModalCustom') },
    { name: 'ModSelector', component: StandInScreen },
    { name: 'Report', component: lazyScreen(() => import('../../community/report/ReportScreen'), 'ReportScreen') },
    { name: 'TermsOfUsePopup', component: StandInScreen },
    { name: 'ValuePicker', component: lazyScreen(() => import('../../editor/valuePicker/ValuePickerScreen'), 'ValuePickerScreen') },
  ],
  sheet: [{ name: 'Editor', component: StandInScreen }],
};
