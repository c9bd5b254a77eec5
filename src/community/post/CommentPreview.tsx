import React from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LocalizedTexts } from '../../app/texts';
import { SocialCommentFlatList } from '../comments';
import { PREVIEW_SIZE, type PostComments } from './usePostComments';

/** Whether the preview is full, so that the whole thread has more: "Show all comments" then shows. */
export const previewFull = (preview: PostComments) => preview.comments.length >= PREVIEW_SIZE;

export interface CommentPreviewProps {
  preview: PostComments;
  /** Test ids are `<prefix>-first-comment` and `<prefix>-show-all`. */
  testIDPrefix: string;
  /** Each post screen's own look of the preview. */
  look: {
    dashed: StyleProp<ViewStyle>;
    dashedText: StyleProp<TextStyle>;
    comments: StyleProp<ViewStyle>;
    /** Room under the list for the "Show all comments" bar over it. */
    commentsRoom: StyleProp<ViewStyle>;
  };
}

/** A post screen's newest comments, or the invitation to write the first one. */
export function CommentPreview({ preview, testIDPrefix, look }: CommentPreviewProps) {
  const { comments, onPressComment, onChangeComment } = preview;
  return (
    <>
      {comments.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          testID={`${testIDPrefix}-first-comment`}
          onPress={onPressComment}
          style={look.dashed}>
          <Text style={look.dashedText}>{LocalizedTexts['035']}</Text>
        </Pressable>
      ) : null}
      <SocialCommentFlatList
        comments={comments}
        loadReplies
        scrollEnabled={false}
        onPressUser={preview.onPressCommentUser}
        onPressReport={preview.onPressCommentReport}
        onChangeComments={(_list, changed) => onChangeComment(changed)}
        style={[look.comments, previewFull(preview) && look.commentsRoom]}
      />
    </>
  );
}

export interface ShowAllCommentsProps {
  preview: PostComments;
  testIDPrefix: string;
  look: { bar: StyleProp<ViewStyle>; button: StyleProp<ViewStyle>; text: StyleProp<TextStyle> };
}

/** "Show all comments" under a full preview: the whole thread. */
export function ShowAllComments({ preview, testIDPrefix, look }: ShowAllCommentsProps) {
  if (!previewFull(preview)) return null;
  return (
    <View style={look.bar}>
      <Pressable
        accessibilityRole="button"
        testID={`${testIDPrefix}-show-all`}
        onPress={preview.openComments}
        style={look.button}>
        <Text style={look.text}>{LocalizedTexts['036']}</Text>
      </Pressable>
    </View>
  );
}
