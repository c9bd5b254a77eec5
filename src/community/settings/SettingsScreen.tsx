/*
 * Lists the settings entries and opens what the pressed one stands for. A plain string key ties
 * the parts together: it picks label and colour from `ENTRIES`, identifies the row in the list,
 * and comes back through `onPress` to `selectItem`, which maps it to a route or to the account
 * deletion. Whether a user is signed in decides which of two fixed key lists is shown. A new entry
 * thus needs a row in `ENTRIES`, a place in a list and a case in `selectItem`.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { Information } from '../../app/information/Information';
import { useAppSelector } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors } from '../../app/theme';
import { ButtonAction, Header } from '../../app/widgets';
import { useAccountNavigation } from '../account/useAccountNavigation';
import { useDeleteAccount } from '../account/useDeleteAccount';

const RED = '#FF0F00';

/** The entries by key, each with its label and colour. */
const ENTRIES = {
  'Blocked users': { label: () => LocalizedTexts[580], color: RED },
  'Blocked mods': { label: () => LocalizedTexts[581], color: RED },
  [Information.privacyPolicy]: { label: () => LocalizedTexts[451], color: Colors.view.text },
  [Information.termsOfUse]: { label: () => LocalizedTexts[452], color: Colors.view.text },
  'Delete Account': { label: () => LocalizedTexts[458], color: RED },
} as const;

type EntryKey = keyof typeof ENTRIES;

/**
 * The array order is the order on screen.
 */
const ALWAYS: EntryKey[] = [
  'Blocked users',
  'Blocked mods',
  Information.privacyPolicy,
  Information.termsOfUse,
];
const SIGNED_IN: EntryKey[] = [...ALWAYS, 'Delete Account'];

/**
 * Looks at own keys only, so a string such as `constructor` gives undefined and not an inherited
 * function. The cast holds because the check has just passed.
 */
const entryOf = (key: string) =>
  Object.prototype.hasOwnProperty.call(ENTRIES, key) ? ENTRIES[key as EntryKey] : undefined;

/** The MORE tab. */
export function SettingsScreen() {
  const navigation = useAccountNavigation();
  // Reduced to a boolean, so a change to other fields of the user leaves the result equal.
  const signedIn = useAppSelector(state => !!state.server_data.session?.user);
  // MORE stays on its tab after a deletion; the entry leaves the list with the user.
  const pressDelete = useDeleteAccount();

  const selectItem = (key: string) => {
    switch (key) {
      case 'Blocked users':
        return navigation.navigate('SocialBlockedUsers');
      case 'Blocked mods':
        // The key speaks of mods, the route of posts; the two names must not be assumed to match.
        return navigation.navigate('SocialBlockedPosts');
      case Information.privacyPolicy:
      case Information.termsOfUse:
        // Both texts share one route, and the key itself tells it which one to show.
        return navigation.navigate('Information', { information: key });
      case 'Delete Account':
        return pressDelete();
    }
  };

  return (
    <View style={styles.screen} testID="settings-screen">
      <Header />
      <SettingsFlatList
        items={signedIn ? SIGNED_IN : ALWAYS}
        onPress={selectItem}
        style={styles.list}
      />
      <AdvertisementBannerView />
    </View>
  );
}

export interface SettingsFlatListProps {
  items: readonly string[];
  onPress: (key: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The items double as list keys, so they must not repeat.
 */
export function SettingsFlatList({ items, onPress, style }: SettingsFlatListProps) {
  return (
    <FlatList
      data={items}
      keyExtractor={key => key}
      style={style}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <SettingFlatListItem item={item} onPress={onPress} style={styles.item} />
      )}
    />
  );
}

export interface SettingFlatListItemProps {
  item: string;
  onPress: (key: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** One entry; a key that is in no row shows no label and does nothing. */
export function SettingFlatListItem({ item, onPress, style }: SettingFlatListItemProps) {
  const entry = entryOf(item);
  // The label is a function called at render time, so the text table is read then and not when the
  // module loads.
  const label = entry?.label().toUpperCase() ?? '';
  return (
    <ButtonAction
      title={label}
      onPress={entry ? () => onPress(item) : undefined}
      style={[styles.entry, style]}
      titleStyle={[styles.label, { color: entry?.color }]}
      testID={`setting-${item}`}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  item: { marginBottom: 10 },
  entry: { height: 50, backgroundColor: '#322122' },
  label: { fontSize: 14, textDecorationLine: 'underline' },
});
