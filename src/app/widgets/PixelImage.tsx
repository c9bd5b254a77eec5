import React from 'react';
import { Image, type ImageProps } from 'react-native';
import { pixelated } from './pixelated';

/** A picture scaled with nearest-neighbour filtering, so the game's pixel art stays sharp. */
export function PixelImage({ style, ...props }: ImageProps) {
  return <Image {...props} style={[style, pixelated]} />;
}
