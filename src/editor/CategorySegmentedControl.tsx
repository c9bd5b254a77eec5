/*
 * Draws the row of tabs that switches between the editor's panels. It keeps no state: the parent
 * passes the selected index and gets the pressed one back through `onPressIndex`. The position of
 * a label in `ITEMS` is the index in both directions and has to agree with the values of
 * `EditorCategory`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../app/config';
import { Fonts, images } from '../app/theme';

/** The editor's four panels, in switch order. */
export enum EditorCategory {
  /**
   * The numbers are positions in `ITEMS`, so reordering one means reordering the other.
   */
  FileSettings = 0,
  Texture = 1,
  Colliders = 2,
  Properties = 3,
}

/**
 * The texts also serve as React keys, so they must differ from each other.
 */
const ITEMS = ['Set File\nSettings', 'Select\nTexture', 'Set\nColliders', 'Set\nProperties'];

export interface SegmentedControlItemProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * `replace` with a string changes the first line break only, which is enough for labels with one:
 * 'Select\nTexture' is announced as 'Select Texture'.
 */
export function SegmentedControlItem({ text, selected, onPress }: SegmentedControlItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={text.replace('\n', ' ')}
      onPress={onPress}
      style={styles.item}>
      <View style={[styles.body, selected && styles.bodySelected]}>
        <Text style={[styles.text, selected ? styles.textSelected : styles.textIdle]}>
          {text.toUpperCase()}
        </Text>
      </View>
      {selected && (
        <Image source={images.category_shadow} resizeMode="stretch" style={styles.shadow} />
      )}
    </Pressable>
  );
}

export interface CategorySegmentedControlProps {
  selectedIndex: number;
  onPressIndex: (index: number) => void;
}

/**
 * An index outside 0 to 3 leaves each tab unselected.
 */
export function CategorySegmentedControl({
  selectedIndex,
  onPressIndex,
}: CategorySegmentedControlProps) {
  return (
    <View style={styles.control} accessibilityRole="tablist">
      <Image source={images.editor.bar} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        {ITEMS.map((text, index) => (
          <SegmentedControlItem
            key={text}
            text={text}
            selected={index === selectedIndex}
            onPress={() => onPressIndex(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The margins of `row` leave 90 - 10 - 50 = 30 for the tabs, enough for two text lines of 13. The
 * shadow is 4 high at `bottom: -4`, so it hangs just below its tab.
 */
const styles = StyleSheet.create({
  control: { height: 90, paddingHorizontal: AppConfig.paddingHorizontal },
  row: {
    flex: 1,
    flexDirection: 'row',
    gap: 10,
    marginTop: 10,
    marginBottom: 50,
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    alignSelf: 'center',
  },
  item: { flex: 1 },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: -4, height: 4 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B59E86',
  },
  bodySelected: { backgroundColor: '#546C64' },
  text: { fontFamily: Fonts.interBold, fontSize: 11, textAlign: 'center', lineHeight: 13 },
  textSelected: { color: '#ffffff' },
  textIdle: { color: '#20312D' },
});
