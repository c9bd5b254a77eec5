/*
 * Fills the shared blocked row with a post's thumbnail and title, and turns a press on its button
 * into a call that carries the post.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { SocialPost } from '../../backend/types';
import { AppService } from '../../app/services/AppService';
import { ContainerView, Fonts } from '../../app/theme';
import { pixelated } from '../../app/widgets';
import { BlockedRow } from './BlockedRow';

export interface SocialBlockedPostFlatListItemProps {
  post: SocialPost;
  onPressUnblock: (post: SocialPost) => void;
}

export function SocialBlockedPostFlatListItem({
  post,
  onPressUnblock,
}: SocialBlockedPostFlatListItemProps) {
  // `Pressable` calls its handler with a press event; the arrow drops that and passes the post,
  // whose id the holder needs to remove it.
  return (
    <BlockedRow
      style={styles.row}
      onPressUnblock={() => onPressUnblock(post)}
      picture={
        <ContainerView style={styles.thumbnailBox}>
          <Image
            source={{ uri: AppService.getLink(post.thumbnail_url) }}
            style={[styles.thumbnail, pixelated]}
          />
        </ContainerView>
      }
      text={<Text style={styles.title}>{post.title}</Text>}
    />
  );
}

/**
 * The thumbnail box fills the square that the row's fixed height of 90 and padding of 10 leave.
 */
const styles = StyleSheet.create({
  row: { height: 90, padding: 10 },
  thumbnailBox: { width: '100%', height: '100%', backgroundColor: '#563C3D' },
  thumbnail: { width: '100%', height: '100%' },
  title: { fontFamily: Fonts.mainport, fontSize: 14, color: '#ffffff' },
});
