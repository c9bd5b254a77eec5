/*
 * Draws a list of texts as a column of pressable rows and hands the text of the pressed row to the
 * holder. Each row gets its own closure over its text, so the row itself needs to know nothing of
 * the list. Row keys are built from the texts, so two equal texts would share a key.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../app/config';
import { ValueFlatListItem } from './ValueFlatListItem';

export interface ValueFlatListProps {
  values: readonly string[];
  onPressValue: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * One gap serves above the first row, between rows and as the least room below the last.
 */
const ROW_GAP = 20;

export function ValueFlatList({
  values,
  onPressValue,
  style,
  contentContainerStyle,
}: ValueFlatListProps) {
  // The bottom padding is the larger of gap and inset, not their sum: an inset of 34 gives 34, an
  // inset of 0 gives 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <FlatList
      data={values}
      // The lists are a dozen texts at most: all rows at once, none blank while scrolling.
      initialNumToRender={values.length}
      keyExtractor={value => 'value_' + value}
      style={[styles.list, style]}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: Math.max(ROW_GAP, bottom) },
        contentContainerStyle,
      ]}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <ValueFlatListItem value={item} onPress={() => onPressValue(item)} style={styles.row} />
      )}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingHorizontal: AppConfig.paddingHorizontal, paddingTop: ROW_GAP },
  row: { width: '100%', maxWidth: AppConfig.maxWidth, alignSelf: 'center' },
  separator: { height: ROW_GAP },
});
