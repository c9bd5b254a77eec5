/*
 * Draws records already held in memory as one scrolling, centred column, where the caller decides
 * how a row looks and how far apart rows stand.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../../app/config';
import { SCREEN_WIDTH } from '../../app/widgets';

export interface BlockedFlatListProps<T extends { id: number }> {
  /**
   * Ids must be unique within the list, because each one becomes its row's key.
   */
  items: readonly T[];
  /** The rows' spacing (`rowGap`). */
  gapStyle: StyleProp<ViewStyle>;
  renderItem: (item: T) => ReactElement;
  testID?: string;
}

/** The column of blocked rows, centred and at most as wide as the app's widest content. */
export function BlockedFlatList<T extends { id: number }>({
  items,
  gapStyle,
  renderItem,
  testID,
}: BlockedFlatListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={item => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      style={styles.list}
      contentContainerStyle={[styles.content, gapStyle]}
    />
  );
}

/**
 * The width is worked out once, when the module loads. Padding counts inside it, so rows end up 40
 * narrower than the column.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    alignSelf: 'center',
    width: Math.min(SCREEN_WIDTH, AppConfig.maxWidth),
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
});
