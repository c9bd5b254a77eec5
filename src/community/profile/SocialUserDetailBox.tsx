/*
 * Draws one user's counters and action buttons in two rows and reports taps through optional
 * callbacks. It keeps no state of its own: the numbers and the selected reaction are read from the
 * user prop on each render, so a like or follow shows up only once the parent passes an updated
 * user. The two follow counters share a local component that switches itself off at zero, while
 * the reaction, comment and summary cells pass their callbacks on to shared widgets.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SocialUser } from '../../backend/types';
import { AppConfig } from '../../app/config';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView, Fonts, images } from '../../app/theme';
import { FramedButton, getBinNumber, PixelImage } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import { avatarSource } from '../account/avatarSource';
import {
  AvailableReactions,
  largePicker,
  largeStatistic,
  type Reaction,
  ReactionPicker,
  ReactionsStatistic,
} from '../reactions';

export interface SocialUserDetailBoxProps {
  /**
   * Counters may be absent, as on a record taken from a list; the comment count then falls back to
   * 0 and the follow counters stay disabled.
   */
  user: SocialUser;
  style?: StyleProp<ViewStyle>;
  /**
   * Leaving a callback out does not disable its follow counter: only the count decides that, so a
   * counter above zero would still accept a tap and do nothing.
   */
  openFollowers?: () => void;
  openFollowing?: () => void;
  onPressLike?: () => void;
  onSelectReaction?: (reaction: Reaction) => void;
  onPressComments?: () => void;
  onPressLikes?: () => void;
}

/**
 * Used both between columns and between the two rows, so the spacing stays even in both
 * directions.
 */
const GAP = AppConfig.isTablet ? 20 : 10;
/**
 * Shared by the counter panels and the panels of the second row; changing it resizes both
 * together.
 */
const ROW_HEIGHT = 45;
/**
 * The avatar panel takes its column's width up to this cap, and its aspect ratio of 1 makes the
 * height follow. In a 110 wide column the panel is 110 by 110 and the picture, at 80%, 88 by 88;
 * at the cap the picture is 120 by 120.
 */
const AVATAR_MAX = 150;

/** Followers, the avatar and following; under them reactions, comments and the reaction summary. */
export function SocialUserDetailBox({
  user,
  style,
  openFollowers,
  openFollowing,
  onPressLike,
  onSelectReaction,
  onPressComments,
  onPressLikes,
}: SocialUserDetailBoxProps) {
  return (
    <View style={style} testID="user-detail-box">
      <View style={styles.row}>
        <FollowCount
          testID="user-followers"
          title={LocalizedTexts['062']}
          count={user.followers_count}
          onPress={openFollowers}
        />
        <View style={[styles.column, styles.avatarColumn]}>
          <ContainerView style={styles.avatarPanel}>
            <PixelImage
              testID="user-avatar"
              source={avatarSource(user)}
              resizeMode="contain"
              style={styles.avatar}
            />
          </ContainerView>
        </View>
        <FollowCount
          testID="user-following"
          title={LocalizedTexts['063']}
          count={user.following_count}
          onPress={openFollowing}
        />
      </View>

      <View style={[styles.row, styles.secondRow]}>
        <ContainerView style={[styles.column, styles.panel]}>
          <ReactionPicker
            reactions={AvailableReactions}
            selectedReactionId={user.is_liked}
            onPress={onPressLike}
            onSelectReaction={onSelectReaction}
            style={[styles.picker, largePicker.style]}
            textStyle={largePicker.text}
          />
        </ContainerView>
        <FramedButton
          label={LocalizedTexts['065']}
          icon={images.send_comment}
          testID="user-comments"
          onPress={onPressComments}
          style={styles.column}
          panelStyle={styles.panel}
          iconStyle={styles.commentIcon}>
          <View style={styles.commentTexts}>
            <FitText style={styles.commentTitle} numberOfLines={1} minimumFontScale={0.35}>
              {LocalizedTexts['065']}
            </FitText>
            <Text style={styles.commentCount} testID="user-comments-count">
              {String(user.comments_count ?? 0)}
            </Text>
          </View>
        </FramedButton>
        <ContainerView style={[styles.column, styles.panel, styles.statistic]}>
          <ReactionsStatistic
            ids={user.reactions}
            count={user.likes_count}
            style={largeStatistic.style}
            onPressLikes={onPressLikes}
          />
        </ContainerView>
      </View>
    </View>
  );
}

interface FollowCountProps {
  title: string;
  /**
   * Undefined and null are accepted and treated like 0.
   */
  count: number | undefined | null;
  onPress?: () => void;
  testID: string;
}

/** A counter button; with nobody to list it takes no taps. */
function FollowCount({ title, count, onPress, testID }: FollowCountProps) {
  // A missing count and a count of 0 are both falsy and disable the button; a count of 3 enables
  // it.
  const disabled = !count;
  // The colon belongs to the visible text alone; screen readers get the bare title.
  const label = `${title}:`;
  return (
    <View style={[styles.column, styles.bottom]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        testID={testID}
        disabled={disabled}
        onPress={onPress}>
        <ContainerView style={styles.countPanel}>
          <FitText style={styles.countTitle} numberOfLines={1} minimumFontScale={0.5}>
            {label}
          </FitText>
          <Text style={styles.count} testID={`${testID}-count`}>
            {getBinNumber(count)}
          </Text>
        </ContainerView>
      </Pressable>
    </View>
  );
}

/**
 * Cells in both rows use flex 1, which gives them equal widths and keeps the rows aligned. A row
 * stretches its children to the tallest one, here usually the avatar, and the bottom style then
 * pushes the counters down to the avatar's lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  secondRow: { marginTop: GAP },
  column: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  avatarColumn: { alignItems: 'center', justifyContent: 'flex-end' },
  avatarPanel: {
    width: '100%',
    maxWidth: AVATAR_MAX,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: '80%', height: '80%' },
  countPanel: {
    height: ROW_HEIGHT,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countTitle: { fontSize: 12, color: '#ffffff', maxWidth: '100%' },
  count: { fontSize: 14, color: '#F5B400' },
  panel: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  commentIcon: { width: 30, height: 30 },
  commentTexts: { flex: 1, marginLeft: 3 },
  picker: { alignSelf: 'center' },
  commentTitle: { fontFamily: Fonts.mainport, fontSize: 14, color: '#ffffff' },
  commentCount: { fontSize: 14, color: '#FFB800' },
  statistic: { justifyContent: 'flex-end' },
});
