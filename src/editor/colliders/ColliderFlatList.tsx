import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colliderColor } from '../model';
import { ColliderFlatListItem } from './ColliderFlatListItem';
import type { ColliderEntry } from './colliderEdit';

export interface ColliderFlatListProps {
  colliders: readonly (ColliderEntry & { id: number })[];
  onPressRemove: (index: number) => void;
}

// A row's colour is the one its outline has in the scene, past the table's
// end as well: those are drawn by chance once per list.
const rowColors = new Map<number, string>();
const rowColor = (index: number) => {
  let color = rowColors.get(index);
  if (!color) {
    color = colliderColor(index);
    rowColors.set(index, color);
  }
  return color;
};

/** The rows of a part's colliders; a text that gives no collider shows no row. */
export function ColliderFlatList({ colliders, onPressRemove }: ColliderFlatListProps) {
  return (
    <View style={styles.list}>
      {colliders.map(({ collider, id }, index) =>
        collider ? (
          <ColliderFlatListItem
            // Rebuilt when the shape or material changes, so the fields match.
            key={`${id}-${collider.colliderIndex}-${collider.materialIndex}`}
            collider={collider}
            color={rowColor(index)}
            number={index + 1}
            onPressRemove={() => onPressRemove(index)}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 15 },
});
