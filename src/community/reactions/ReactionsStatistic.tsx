/*
 * Shows a short summary of reactions as a pressable row: overlapping icons followed by a number.
 * The icons come from the ids and the number from the count, and the two are not compared with
 * each other.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LocalizedTexts } from '../../app/texts';
import { Fonts, icons } from '../../app/theme';
import { reactionById } from './AvailableReactions';

export interface ReactionsStatisticProps {
  ids?: readonly number[] | null;
  count?: number | null;
  onPressLikes?: () => void;
  style?: StyleProp<ViewStyle>;
}

const OVERLAP = -12;

/** Up to three reactions of an object and how many there are; a press lists who reacted. */
export function ReactionsStatistic({ ids, count, onPressLikes, style }: ReactionsStatisticProps) {
  // Missing ids become an empty list, which shows the empty icon below. From five ids the first
  // three are kept, in the order given.
  const shown = (ids ?? []).slice(0, 3);
  // A count of exactly 0 disables the press, as there is nobody to list. With three icons the left
  // margins are 0, -12 and -24 and the zIndex values 3, 2 and 1, so the first lies on top. The
  // index in the key keeps repeated ids apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LocalizedTexts['054']} ${count ?? 0}`}
      disabled={count === 0}
      onPress={onPressLikes}
      testID="reactions-statistic"
      style={[styles.row, style]}>
      {shown.length === 0 ? (
        <Image source={icons.reaction.empty} resizeMode="contain" style={styles.icon} />
      ) : (
        shown.map((id, i) => {
          // An id outside the known reactions gives undefined; its slot is still drawn, without a
          // picture.
          const reaction = reactionById(id);
          return (
            <View
              key={`${id}-${i}`}
              testID={`statistic-icon-${id}`}
              style={[styles.icon, { marginLeft: OVERLAP * i, zIndex: shown.length - i }]}>
              {reaction && (
                <Image source={reaction.image} resizeMode="contain" style={styles.picture} />
              )}
            </View>
          );
        })
      )}
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

/**
 * Icons take their size from the row's height, so a style that sets a height of 30 enlarges them
 * while the number stays at 14.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 20 },
  icon: { height: '100%', aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
  count: { marginLeft: 5, fontFamily: Fonts.minecraft, fontSize: 14, color: '#ffffff' },
});

/** The summary as the post, mod and profile screens hold it: 30 high. */
export const largeStatistic = StyleSheet.create({ style: { height: 30 } });
