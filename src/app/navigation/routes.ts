/*
 * Ties root route names to their components and groups them by how they are presented.
 * `NavigationScreen` walks the groups in key order, mounts one stack screen per entry and takes
 * the group's options from `groupOptions`; the component tests' stack reads the same table. A
 * screen's animation and back swipe therefore follow from the group it is listed in. Param types
 * are kept apart in `RootStackParamList`, so a new route needs an entry in both places.
 */
import type { ComponentType } from 'react';
import { CreatorScreen } from '../../editor/creator/CreatorScreen';
import { MyModActionsScreen } from '../../mods/library/MyModActionsScreen';
import { AlertScreen } from '../dialogs/AlertScreen';
import { ModalAction } from '../dialogs/ModalAction';
import { ModalCustom } from '../dialogs/ModalCustom';
import { InformationScreen } from '../information/InformationScreen';
import { EditorScreen } from '../../editor/EditorScreen';
import { ValuePickerScreen } from '../../editor/valuePicker/ValuePickerScreen';
import { TabBarScreen } from '../tabbar/TabBarScreen';
import { SocialProfileEditScreen } from '../../community/account/SocialProfileEditScreen';
import { SocialProfileRegistrationScreen } from '../../community/account/SocialProfileRegistrationScreen';
import { SocialRestorePasswordScreen } from '../../community/account/SocialRestorePasswordScreen';
import { TermsOfUsePopupScreen } from '../../community/terms/TermsOfUsePopupScreen';
import { SocialBlockedPostsScreen, SocialBlockedUsersScreen } from '../../community/blocks';
import { SocialCommentsScreen } from '../../community/commentsScreen/SocialCommentsScreen';
import { SocialPublishScreen } from '../../community/publish/SocialPublishScreen';
import { SocialReactionsScreen } from '../../community/reactionsScreen/SocialReactionsScreen';
import { ReportScreen } from '../../community/report/ReportScreen';
import { ModDetailScreen } from '../../mods/detail/ModDetailScreen';
import { SocialPostDetailScreen } from '../../community/post';
import { ModSelector } from '../../mods/selector/ModSelector';
import { StandInScreen } from './StandInScreen';
import type { RootRouteName } from './types';

/**
 * The key shared by `routes` and `groupOptions`. Both are a `Record` over it, so a new value does
 * not compile until each has an entry for it.
 */
export type Presentation = 'stack' | 'transparentModal' | 'sheet';

export interface RouteEntry {
  /**
   * Must be a key of `RootStackParamList`, so a misspelt name does not compile. The compiler does
   * not notice a name that is left out or listed twice, though: the first cannot be navigated to,
   * and React Navigation throws on two screens of one name in a navigator.
   */
  name: RootRouteName;
  /**
   * Screens take differently typed props, hence `any`; the compiler does not check that a
   * component expects the params of the name beside it.
   */
  component: ComponentType<any>;
}

/**
 * The root stack's screens by presentation group, in table order. A screen
 * stands in until its own screen is built.
 */
export const routes: Record<Presentation, RouteEntry[]> = {
  stack: [
    { name: 'TabBar', component: TabBarScreen },
    { name: 'ModDetail', component: ModDetailScreen },
    { name: 'Information', component: InformationScreen },
    { name: 'SocialProfileRegistration', component: SocialProfileRegistrationScreen },
    { name: 'SocialUserDetail', component: StandInScreen },
    { name: 'SocialPostDetail', component: SocialPostDetailScreen },
    { name: 'SocialUserFollows', component: StandInScreen },
    { name: 'SocialComments', component: SocialCommentsScreen },
    { name: 'SocialProfileEdit', component: SocialProfileEditScreen },
    { name: 'Creator', component: CreatorScreen },
    { name: 'SocialRestorePassword', component: SocialRestorePasswordScreen },
    { name: 'SocialPublish', component: SocialPublishScreen },
    { name: 'SocialBlockedUsers', component: SocialBlockedUsersScreen },
    { name: 'SocialBlockedPosts', component: SocialBlockedPostsScreen },
  ],
  transparentModal: [
    { name: 'MyModActions', component: MyModActionsScreen },
    { name: 'SocialReactions', component: SocialReactionsScreen },
    { name: 'Alert', component: AlertScreen },
    { name: 'ModalAction', component: ModalAction },
    { name: 'ModalCustom', component: ModalCustom },
    { name: 'ModSelector', component: ModSelector },
    { name: 'Report', component: ReportScreen },
    { name: 'TermsOfUsePopup', component: TermsOfUsePopupScreen },
    { name: 'ValuePicker', component: ValuePickerScreen },
  ],
  sheet: [{ name: 'Editor', component: EditorScreen }],
};
