/*
 * Lays out reactions in a row and tells each item where it stands relative to the selected one.
 * The selected id is turned into an index once per render, and each item's position follows from
 * comparing its own index with that.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Reaction } from './AvailableReactions';
import { ReactionListItem, type ReactionPosition } from './ReactionListItem';

export interface ReactionListProps {
  reactions: readonly Reaction[];
  selectedReactionId?: number | null;
  onPressReaction?: (reaction: Reaction) => void;
  /** Whether the keyboard reaches the items (not while the strip is hidden). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * With index 2 selected among seven, 0 and 1 are 'left', 2 is 'center' and 3 to 6 are 'right'.
 * With nothing selected (-1) all are 'right', so they shift by the same amount and keep their
 * spacing.
 */
function positionOf(index: number, selected: number): ReactionPosition {
  if (selected < 0 || index > selected) return 'right';
  return index < selected ? 'left' : 'center';
}

/** The strip of reactions; its neighbours make way for the selected one. */
export function ReactionList({
  reactions,
  selectedReactionId,
  onPressReaction,
  focusable,
  style,
  onLayout,
}: ReactionListProps) {
  // A null, missing or unknown id gives -1, which marks no item as selected.
  const selected = reactions.findIndex(reaction => reaction.id === selectedReactionId);
  return (
    <View style={[styles.row, style]} onLayout={onLayout} testID="reaction-list">
      {reactions.map((reaction, index) => (
        <ReactionListItem
          key={reaction.id}
          reaction={reaction}
          possition={positionOf(index, selected)}
          isSelect={index === selected}
          onPress={onPressReaction && (() => onPressReaction(reaction))}
          focusable={focusable}
          style={index > 0 && styles.gap}
        />
      ))}
    </View>
  );
}

/**
 * Items are squares as high as the row, so the caller's height sets their width as well: at 30
 * high, they start 30 + 5 = 35 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 20 },
  gap: { marginLeft: 5 },
});
