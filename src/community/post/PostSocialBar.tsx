import React, { type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SocialPost } from '../../backend/types';
import { AppConfig } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView, Fonts, images } from '../../app/theme';
import { FitText } from '../../platform/fitText';
import {
  AvailableReactions,
  largePicker,
  largeStatistic,
  ReactionPicker,
  ReactionsStatistic,
  type ReactionHandlers,
} from '../reactions';

export interface PostSocialBarProps {
  post: SocialPost;
  /** The post as shown now: a reaction applies to it, not to the one of an older render. */
  shown: RefObject<SocialPost>;
  reactions: ReactionHandlers<SocialPost>;
  onPressComment(): void;
  /** The Comment button's test id. */
  commentTestID: string;
  style?: StyleProp<ViewStyle>;
  /** Where the Comment button starts and how its label reads: each post screen's own. */
  commentStyle?: StyleProp<ViewStyle>;
  commentTextStyle?: StyleProp<TextStyle>;
}

/** The bar under a post's title: the reaction picker and Comment on the left, who reacted on the right. */
export function PostSocialBar({
  post,
  shown,
  reactions,
  onPressComment,
  commentTestID,
  style,
  commentStyle,
  commentTextStyle,
}: PostSocialBarProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const current = () => shown.current ?? post;
  return (
    <ContainerView style={[styles.bar, style]}>
      <View style={styles.left}>
        <ReactionPicker
          reactions={AvailableReactions}
          selectedReactionId={post.is_liked}
          onPress={() => reactions.onPress(current())}
          onSelectReaction={reaction => reactions.onSelectReaction(current(), reaction)}
          style={largePicker.style}
          textStyle={largePicker.text}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LocalizedTexts['028']}
          testID={commentTestID}
          onPress={onPressComment}
          style={[styles.comment, commentStyle]}>
          <Image source={images.send_comment} style={styles.commentIcon} />
          <FitText style={[styles.commentText, commentTextStyle]}>{LocalizedTexts['028']}</FitText>
        </Pressable>
      </View>
      <ReactionsStatistic
        ids={post.reactions}
        count={post.likes_count}
        style={largeStatistic.style}
        onPressLikes={() =>
          navigation.push('SocialReactions', { objectId: post.id, objectType: 'post' })
        }
      />
    </ContainerView>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  // Long labels shrink to leave the reaction summary its room.
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  comment: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  commentIcon: { width: 30, height: 30 },
  commentText: { flexShrink: 1, marginLeft: 5, fontFamily: Fonts.mainport, color: '#ffffff' },
});
