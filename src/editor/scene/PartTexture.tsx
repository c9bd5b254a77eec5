import React, { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { pixelated } from '../../app/widgets';
import { texturePicture } from '../imageSources';

/** A part's texture stretched over its box, pixels hard-edged; decoded only when the text changes. */
export function PartTexture({ texture }: { texture: string | undefined }) {
  const source = useMemo(() => texturePicture(texture), [texture]);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="stretch"
      style={[StyleSheet.absoluteFill, styles.texture, pixelated]}
    />
  );
}

const styles = StyleSheet.create({
  texture: { width: '100%', height: '100%' },
});
