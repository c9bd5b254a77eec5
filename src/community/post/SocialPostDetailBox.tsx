/*
 * Draws the row with a post's author, its thumbnail and one action button, in three equal columns.
 * The row is 45 high, but the thumbnail is a larger square that overflows it upwards. The screen
 * above therefore asks thumbnailRise how much room to leave, and that sum must use the same gap,
 * height and maximum as the styles here. Which action appears follows from the handlers given.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SocialPost } from '../../backend/types';
import { AppService } from '../../app/services/AppService';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView, Fonts, icons } from '../../app/theme';
import { FramedButton, PixelImage } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import { avatarSource } from '../account/avatarSource';

export interface SocialPostDetailBoxProps {
  post: SocialPost;
  /**
   * Without it the author panel is still drawn but takes no presses.
   */
  onPressUser?: () => void;
  onPressReport?: () => void;
  /**
   * Wins over onPressReport when both are given; with neither, the third column is left out.
   */
  onPressUnpublish?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used both as the row's height in the styles and in thumbnailRise; a change here moves both
 * together.
 */
export const BOX_HEIGHT = 45;
/**
 * Caps the thumbnail panel's width in the styles and the column width in thumbnailRise.
 */
const THUMBNAIL_MAX = 150;
/**
 * The row's `gap` and the two gaps subtracted in thumbnailRise, which must agree for the column
 * width to come out right.
 */
const COLUMN_GAP = 20;

/** How far the thumbnail stands above a box of `width` holding three columns. */
export function thumbnailRise(width: number): number {
  // Three columns have two gaps between them: a width of 335 gives (335 - 40) / 3, about 98.3.
  const column = (width - 2 * COLUMN_GAP) / 3;
  // The panel is square, so its height is its width. A column of 98.3 rises 53.3 above the row; at
  // a width of 600 the column is 186.7, the cap makes it 150 and the rise is 105. At 160 the
  // column is only 40, lower than the row, and the rise is 0 rather than negative.
  return Math.max(0, Math.min(column, THUMBNAIL_MAX) - BOX_HEIGHT);
}

/** The author, the thumbnail rising above the row, and Report or Unpublish when given. */
export function SocialPostDetailBox({
  post,
  onPressUser,
  onPressReport,
  onPressUnpublish,
  style,
}: SocialPostDetailBoxProps) {
  // The columns share the width by flex, so the sum in thumbnailRise holds only while an action is
  // given. With two columns left, the thumbnail's column is wider and the picture may stand higher
  // than that sum says.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.user?.name ?? ''}
        testID="post-detail-author"
        disabled={!onPressUser}
        onPress={onPressUser}
        style={styles.column}>
        <ContainerView style={styles.authorPanel}>
          <View style={styles.avatarBox}>
            <PixelImage
              source={avatarSource(post.user)}
              resizeMode="contain"
              style={styles.avatar}
            />
          </View>
          <FitText style={styles.authorName} numberOfLines={1}>
            {post.user?.name ?? ''}
          </FitText>
        </ContainerView>
      </Pressable>
      <View style={[styles.column, styles.thumbnailColumn]}>
        <ContainerView style={styles.thumbnailPanel} testID="post-detail-thumbnail">
          <PixelImage
            source={{ uri: AppService.getLink(post.thumbnail_url) }}
            resizeMode="contain"
            style={styles.thumbnail}
          />
        </ContainerView>
      </View>
      {onPressUnpublish ? (
        <FramedButton
          label={LocalizedTexts['045']}
          icon={icons.post.unpublish}
          testID="post-detail-unpublish"
          onPress={onPressUnpublish}
          style={styles.column}
          panelStyle={[styles.actionPanel, styles.unpublish]}
          iconStyle={styles.unpublishIcon}
          labelStyle={styles.unpublishText}
        />
      ) : onPressReport ? (
        <FramedButton
          label={LocalizedTexts['031']}
          icon={icons.report}
          testID="post-detail-report"
          onPress={onPressReport}
          style={styles.column}
          panelStyle={[styles.actionPanel, styles.report]}
          iconStyle={styles.reportIcon}
          labelStyle={styles.reportText}
        />
      ) : null}
    </View>
  );
}

/**
 * The thumbnail's column keeps the row's height and aligns its content to the bottom. The panel in
 * it takes its height from its width through the aspect ratio, so what does not fit sticks out at
 * the top.
 */
const styles = StyleSheet.create({
  row: { height: BOX_HEIGHT, flexDirection: 'row', gap: COLUMN_GAP },
  column: { flex: 1, height: BOX_HEIGHT },
  authorPanel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  avatarBox: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: '75%', height: '75%' },
  authorName: { flex: 1, marginLeft: 4, fontSize: 12, color: '#ffffff' },
  thumbnailColumn: { justifyContent: 'flex-end', alignItems: 'center' },
  thumbnailPanel: {
    width: '100%',
    maxWidth: THUMBNAIL_MAX,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: '80%', height: '80%' },
  actionPanel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  report: { backgroundColor: '#FFD600' },
  reportIcon: { width: 21, height: 18, marginRight: 6 },
  reportText: { flexShrink: 1, fontFamily: Fonts.mainport, fontSize: 12, color: '#000000' },
  unpublish: { backgroundColor: '#A944C2' },
  unpublishIcon: { width: 18, height: 18, marginRight: 6, tintColor: '#ffffff' },
  unpublishText: { flexShrink: 1, fontFamily: Fonts.mainport, fontSize: 10, color: '#ffffff' },
});
