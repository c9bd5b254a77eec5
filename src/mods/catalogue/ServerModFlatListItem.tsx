/*
 * Draws a post as a card from top to bottom: a framed thumbnail with the title over its foot, a
 * row of counters, and a shadow line. The card holds no state, so everything shown follows from
 * the post it is given.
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
import type { SocialPost } from '../../backend/types';
import { mediaLink } from '../../app/services/mediaLink';
import { Fonts, icons, images } from '../../app/theme';
import { postCounters } from '../../app/widgets';

/**
 * `style` goes on the outermost element, which sets no size of its own; the width comes from the
 * holder, and the inner parts stretch to it.
 */
export interface ServerModFlatListItemProps {
  mod: SocialPost;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One mod of a catalogue page; the whole card is one button. */
export function ServerModFlatListItem({ mod, onPress, style }: ServerModFlatListItemProps) {
  // The visible title is cut to one line, while the accessibility label carries it whole. The
  // counters come ready as icon and text from `postCounters`, and their `field` serves as the key,
  // so it must differ within a card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mod.title}
      testID={`mod-card-${mod.id}`}
      onPress={onPress}
      style={style}>
      <View style={styles.frame}>
        <Image
          source={{ uri: mediaLink(mod.thumbnail_url) }}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.titleStrip}>
          <Text style={styles.title} numberOfLines={1}>
            {mod.title}
          </Text>
        </View>
      </View>
      <View style={styles.counters}>
        {postCounters(mod, icons.post).map(({ field, icon, text }) => (
          <View key={field} style={styles.counter}>
            <Image source={icon} resizeMode="contain" style={styles.counterIcon} />
            <Text style={styles.counterText} numberOfLines={1}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <Image source={images.shadow_line} resizeMode="stretch" style={styles.shadow} />
    </Pressable>
  );
}

/**
 * Height follows from width. A card 180 wide leaves 176 inside the two borders, so the picture is
 * 99 high and the frame 103; with 25 for counters and 5 for the shadow the card is 133 high. The
 * title strip is absolute and adds nothing.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 2,
    borderColor: '#1F1516',
    backgroundColor: '#322122',
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    backgroundColor: '#000000CC',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  title: { fontFamily: Fonts.mainport, fontSize: 12, color: '#ffffff', textAlign: 'center' },
  counters: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#322122',
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 12, height: 12, marginRight: 4 },
  counterText: { fontFamily: Fonts.mainport, fontSize: 10, color: '#ffffff' },
  shadow: { width: '100%', height: 5 },
});
