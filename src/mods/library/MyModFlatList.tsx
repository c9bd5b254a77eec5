/*
 * Lays out local mods as a scrolling grid of cards and hands the five callbacks to each card. The
 * column count is fixed once when the module loads, and card widths and margins are derived from
 * it.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { AppConfig } from '../../app/config';
import type { LocalModFile } from '../../app/navigation/types';
import { SCREEN_WIDTH } from '../../app/widgets';
import { MyModFlatListItem, type MyModCallbacks } from './MyModFlatListItem';

/**
 * `data` and `renderItem` are left out because the list sets them itself from `items`.
 */
export type MyModFlatListProps = MyModCallbacks &
  Omit<FlatListProps<LocalModFile>, 'data' | 'renderItem'> & { items: LocalModFile[] };

const COLUMNS = AppConfig.isTablet ? 2 : 1;
const GAP = 20;
/**
 * Screen width less both side margins and the gaps between columns. At 800 wide with two columns:
 * (800 - 40 - 20) / 2 = 370.
 */
const CARD_WIDTH = (SCREEN_WIDTH - 2 * GAP - (COLUMNS - 1) * GAP) / COLUMNS;

const keyOf = (item: LocalModFile) => `my_mod_${item.path}`;

/** The library's cards, one column on phones and two on tablets. */
export function MyModFlatList({
  items,
  onPress,
  onPressEdit,
  onPressPublish,
  onPressUnpublish,
  onPressRemove,
  ...listProps
}: MyModFlatListProps) {
  // With one column `index % COLUMNS` is 0 throughout, so no card gets the extra left margin.
  const renderItem = useCallback(
    ({ item, index }: { item: LocalModFile; index: number }) => (
      <MyModFlatListItem
        item={item}
        style={[styles.card, index % COLUMNS > 0 && styles.secondColumn]}
        onPress={onPress}
        onPressEdit={onPressEdit}
        onPressPublish={onPressPublish}
        onPressUnpublish={onPressUnpublish}
        onPressRemove={onPressRemove}
      />
    ),
    [onPress, onPressEdit, onPressPublish, onPressUnpublish, onPressRemove],
  );
  // `listProps` is spread first so that the props below it win.
  return (
    <FlatList
      {...listProps}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GAP, paddingBottom: GAP },
  card: { width: CARD_WIDTH, marginBottom: GAP },
  secondColumn: { marginLeft: GAP },
});
