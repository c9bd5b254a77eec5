/*
 * Shows the default avatars as a grid of square buttons and reports the key of the one pressed.
 * The list measures its own width, derives the cell size from it and passes that to each item as a
 * style. Selection belongs to the parent: a press only calls `onPressAvatar`, and the highlight
 * moves once `selectedAvatar` changes. The list does not scroll by itself, so a parent must give
 * it room or do the scrolling.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pixelated } from '../../app/widgets';
import { AVATAR_KEYS, DefaultAvatars, type AvatarKey } from './DefaultAvatars';

/**
 * Sets both the list's columns and the divisor of the cell width; the two must agree for a row to
 * fill the width.
 */
const COLUMNS = 4;
const SIDE = 20;
/**
 * Used between the cells of a row and below every row, the last one included.
 */
const GAP = 10;
const SELECTED = '#D1951F';

export interface AvatarFlatListProps {
  /** No cell is highlighted for a key that is not in the table. */
  selectedAvatar?: string | null;
  onPressAvatar: (key: AvatarKey) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Every default avatar in table order, four to a row. */
export function AvatarFlatList({
  selectedAvatar,
  onPressAvatar,
  style,
  contentContainerStyle,
}: AvatarFlatListProps) {
  // Stays 0 until the first layout, so cells have no size before the width is known. At a width of
  // 360, the sides take 40 and the three gaps 30, leaving 290 / 4 = 72.5 per cell.
  const [cell, setCell] = useState(0);
  // `data` never changes, so `extraData` has to carry the selection and the cell size; without it
  // FlatList could keep showing rows with the old highlight or width.
  return (
    <FlatList
      data={AVATAR_KEYS}
      keyExtractor={key => key}
      numColumns={COLUMNS}
      scrollEnabled={false}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      columnWrapperStyle={styles.row}
      onLayout={event =>
        setCell((event.nativeEvent.layout.width - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS)
      }
      extraData={[selectedAvatar, cell]}
      renderItem={({ item }) => (
        <AvatarFlatListItem
          image={DefaultAvatars[item]}
          selected={item === selectedAvatar}
          onPress={() => onPressAvatar(item)}
          style={{ width: cell, height: cell }}
          avatarKey={item}
        />
      )}
    />
  );
}

export interface AvatarFlatListItemProps {
  /**
   * Used directly as the image's `uri`.
   */
  image: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the item's own outer style. It should give a size, since the
   * inner box stretches to fill the button.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Gives the label and the test id: `avatar_03` is read out as "Avatar 03" and found as
   * `avatar-avatar_03`. Without it the label is just "Avatar".
   */
  avatarKey?: string;
}

export function AvatarFlatListItem({
  image,
  selected,
  onPress,
  style,
  avatarKey,
}: AvatarFlatListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={avatarKey ? `Avatar ${avatarKey.replace('avatar_', '')}` : 'Avatar'}
      aria-selected={selected}
      testID={avatarKey && `avatar-${avatarKey}`}
      onPress={onPress}
      style={[styles.outer, selected && styles.outerSelected, style]}>
      <View style={[styles.inner, selected && styles.innerSelected]}>
        <Image source={{ uri: image }} style={[styles.picture, pixelated]} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * The selected styles change only the border colours, not the widths, so the picture does not
 * shift or resize when the selection moves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  row: { gap: GAP, marginBottom: GAP },
  outer: { borderWidth: 3, borderColor: '#312122' },
  outerSelected: { borderColor: SELECTED },
  inner: {
    flex: 1,
    backgroundColor: '#312122',
    borderWidth: 2,
    borderColor: '#563c3e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerSelected: { borderColor: SELECTED },
  picture: { width: '75%', height: '75%' },
});
