/*
 * Ties each tab's route name to its icon and label. Labels are functions because the web build
 * fills the text table after modules have loaded, so a text read here directly would be undefined.
 */
import type { ImageSourcePropType } from 'react-native';
import { LocalizedTexts } from '../texts';
import { icons } from '../theme';
import type { TabRouteName } from '../navigation/types';

/** The five tabs, left to right. Labels are looked up when drawn. */
export const TAB_ITEMS: Record<TabRouteName, { icon: ImageSourcePropType; label: () => string }> = {
  MODS: { icon: icons.tabBar.mods, label: () => LocalizedTexts['010'] },
  'MY WORKS': { icon: icons.tabBar.creator, label: () => LocalizedTexts['011'] },
  COMMUNITY: { icon: icons.tabBar.community, label: () => LocalizedTexts['012'] },
  PROFILE: { icon: icons.tabBar.profile, label: () => LocalizedTexts['013'] },
  MORE: { icon: icons.tabBar.more, label: () => LocalizedTexts['014'] },
};

/**
 * The record type above demands an entry for every route name, but nothing checks this array: a
 * name left out gets no tab.
 */
export const TAB_ORDER: TabRouteName[] = ['MODS', 'MY WORKS', 'COMMUNITY', 'PROFILE', 'MORE'];
