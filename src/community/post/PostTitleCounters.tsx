import React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { SocialPost } from '../../backend/types';
import { LocalizedTexts } from '../../app/texts';
import { icons } from '../../app/theme';

/** Each detail screen draws its own strip: these are only its styles. */
export interface PostTitleCountersLook {
  title: StyleProp<TextStyle>;
  counter: StyleProp<ViewStyle>;
  /** Laid over `counter` on the second (downloads) counter. */
  secondCounter?: StyleProp<ViewStyle>;
  counterIcon: StyleProp<ImageStyle>;
  counterText: StyleProp<TextStyle>;
}

/**
 * The title strip's contents on the mod and post detail screens: the title on one line, the
 * comments count (a button that opens the comments) and the downloads count.
 */
export function PostTitleCounters({
  post,
  onPressComments,
  testIDPrefix,
  look,
}: {
  post: SocialPost;
  onPressComments: () => void;
  testIDPrefix: string;
  look: PostTitleCountersLook;
}) {
  return (
    <>
      <Text style={look.title} numberOfLines={1}>
        {post.title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LocalizedTexts['029']}
        testID={`${testIDPrefix}-comments-count`}
        onPress={onPressComments}
        style={look.counter}>
        <Image source={icons.post.comments_count} style={look.counterIcon} />
        <Text style={look.counterText}>{post.comments_count ?? 0}</Text>
      </Pressable>
      <View style={[look.counter, look.secondCounter]}>
        <Image source={icons.post.downloads_count} style={look.counterIcon} />
        <Text style={look.counterText} testID={`${testIDPrefix}-downloads-count`}>
          {post.downloads_count ?? 0}
        </Text>
      </View>
    </>
  );
}
