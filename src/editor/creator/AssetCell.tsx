/*
 * Draws one template as a square button: a framed thumbnail with a thin shadow strip below it. The
 * widths follow from the size the grid hands in. A press is only passed on, so what opening a
 * template involves is up to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppService } from '../../app/services/AppService';
import { images } from '../../app/theme';
import { pixelated } from '../../app/widgets';
import type { SocialAsset } from '../../backend/types';

export interface AssetCellProps {
  asset: SocialAsset;
  /** The cell's side: the grid's width over its column count. */
  size: number;
  onPress: () => void;
}

/** One template of the creator's grid. */
export function AssetCell({ asset, size, onPress }: AssetCellProps) {
  // The frame takes 88 percent of the cell and the rest is the space between neighbours: a cell of
  // 100 has a frame of 88 with 6 free on either side.
  const square = size * 0.88;
  // Checked at run time in spite of the type, so a missing, empty or non-text name still leaves
  // the button with a label.
  const name = typeof asset.name === 'string' && asset.name ? asset.name : 'Template';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`asset-${asset.id ?? asset.file_url}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cell,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}>
      <View style={[styles.frame, { width: square, height: square }]}>
        <Image
          source={{ uri: AppService.getLink(asset.thumbnail_url) }}
          resizeMode="contain"
          style={[styles.picture, pixelated]}
        />
      </View>
      <Image
        source={images.shadow_line}
        resizeMode="stretch"
        style={[styles.shadow, { width: square }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  frame: {
    backgroundColor: '#322122',
    borderWidth: 2,
    borderColor: '#26191a',
    borderBottomWidth: 3,
    borderBottomColor: '#1f1414',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  shadow: { height: 5 },
});
