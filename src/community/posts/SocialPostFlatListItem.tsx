/*
 * Draws a post as a card: thumbnail on the left, then title, author and a footer with creation
 * date and counters. It keeps no state; everything shown is derived from the post on each render,
 * and a press anywhere goes to the one handler. The caller's style sets the width, the aspect
 * ratio turns that into a height, and the inner parts take shares of it, so the card scales as a
 * whole.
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
import { AppService } from '../../app/services/AppService';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, Fonts, icons, images } from '../../app/theme';
import { CounterView, PixelImage, postCounters } from '../../app/widgets';
import { createdDate } from './createdDate';
import { avatarSource } from '../account/avatarSource';

export interface SocialPostFlatListItemProps {
  /**
   * Replace this object to show a change: the list memoizes its cards by reference, so a post
   * mutated in place would not be drawn again there.
   */
  post: SocialPost;
  /**
   * Called without the post, so the caller binds it, as the list does. When absent, a press does
   * nothing.
   */
  onPress?: () => void;
  /** The list passes the card's width and left margin. */
  style?: StyleProp<ViewStyle>;
}

/** One post of a feed; the whole card is one button. */
export function SocialPostFlatListItem({ post, onPress, style }: SocialPostFlatListItemProps) {
  // A post without a user still keeps its layout: the avatar frame stays empty and the name line
  // reads just "@". The caller's style comes after the card's own, so it wins where both set the
  // same property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.title}
      testID={`post-card-${post.id}`}
      onPress={onPress}
      style={[styles.card, style]}>
      <ContainerView style={styles.panel}>
        <ContainerView style={styles.thumbnailBox}>
          <PixelImage
            source={{ uri: AppService.getLink(post.thumbnail_url) }}
            resizeMode="contain"
            style={styles.fill}
          />
        </ContainerView>
        <View style={styles.column}>
          <View style={styles.rowTitle}>
            <Text style={styles.title} numberOfLines={1}>
              {post.title}
            </Text>
          </View>
          <View style={styles.rowAuthor}>
            <View style={styles.avatarOuter}>
              <View style={styles.avatarInner}>
                {post.user ? (
                  <PixelImage
                    source={avatarSource(post.user)}
                    resizeMode="contain"
                    style={styles.fill}
                  />
                ) : null}
              </View>
            </View>
            <Text style={styles.author} numberOfLines={1}>
              {`@${post.user?.name ?? ''}`}
            </Text>
          </View>
          <View style={styles.rowFooter}>
            <Text style={styles.created} numberOfLines={1}>
              {`${LocalizedTexts['050']}: ${createdDate(post.created_at)}`}
            </Text>
            <View style={styles.counters}>
              {postCounters(post, icons).map(({ field, icon, text }) => (
                <CounterView key={field} icon={icon} count={text} />
              ))}
            </View>
          </View>
        </View>
      </ContainerView>
      <Image source={images.shadow_line} resizeMode="stretch" style={styles.shadow} />
    </Pressable>
  );
}

/**
 * A card 380 wide is 120 high (380 × 6 / 19). Padding of 10 leaves 100 for the square thumbnail
 * and for the column, whose 1:2:1 rows get 25, 50 and 25. The avatar frame is 90% of 50, so 45,
 * and its borders and padding leave a 29 square for the picture. The shadow hangs 4 below the card
 * without taking layout space, so a parent that clips its overflow would cut it off.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 19 / 6 },
  panel: { flex: 1, flexDirection: 'row', padding: 10 },
  thumbnailBox: {
    height: '100%',
    aspectRatio: 1,
    backgroundColor: Colors.screen.background,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, marginLeft: 20 },
  rowTitle: { flex: 1, justifyContent: 'center' },
  rowAuthor: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  rowFooter: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  title: { fontFamily: Fonts.mainport, fontSize: 14, color: Colors.tint },
  avatarOuter: {
    height: '90%',
    aspectRatio: 1,
    borderWidth: 4,
    borderColor: '#26191A',
  },
  avatarInner: { flex: 1, borderWidth: 2, borderColor: '#563C3D', padding: 2 },
  author: { flex: 1, marginLeft: 10, fontSize: 14, color: '#ffffff' },
  created: { flex: 1, fontSize: 10, color: '#ffffff80' },
  counters: { flexDirection: 'row' },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: -4, height: 4 },
});
