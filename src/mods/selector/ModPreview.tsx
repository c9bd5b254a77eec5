/*
 * Shows a post's thumbnail in a framed card, with a one-line title on a dark bar over the picture.
 * The size comes from the window's width and not from the parent, so it follows a rotation but
 * does not shrink inside a narrower container.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SocialPost } from '../../backend/types';
import { AppService } from '../../app/services/AppService';
import { Fonts } from '../../app/theme';
import { ButtonAction, PixelImage } from '../../app/widgets';

export interface ModPreviewProps {
  /**
   * Just these two fields are read, so a caller can pass a partial post.
   */
  post: Pick<SocialPost, 'thumbnail_url' | 'title'>;
}

/** The mod's picture with its title across the lower edge. */
export function ModPreview({ post }: ModPreviewProps) {
  const { width } = useWindowDimensions();
  // The card keeps a 2:1 shape: on a window 400 wide the preview is 380 wide and the card 400 ×
  // 0.95 × 0.97 = 368.6 wide and 184.3 high.
  const cardWidth = width * 0.95 * 0.97;
  return (
    <View style={[styles.preview, { width: width * 0.95 }]} testID="mod-preview">
      <ButtonAction style={[styles.card, { width: cardWidth, height: cardWidth / 2 }]}>
        <View style={styles.frame}>
          <PixelImage
            source={{ uri: AppService.getLink(post.thumbnail_url) }}
            resizeMode="cover"
            style={styles.picture}
            testID="mod-preview-picture"
          />
          <View style={styles.bar}>
            <Text style={styles.title} numberOfLines={1}>
              {post.title}
            </Text>
          </View>
        </View>
      </ButtonAction>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center' },
  card: { backgroundColor: '#312122', alignItems: 'center', justifyContent: 'center' },
  frame: { width: '95%', height: '90%', borderWidth: 2, borderColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Fonts.mainport, fontSize: 20, color: '#F5B400', textAlign: 'center' },
});
