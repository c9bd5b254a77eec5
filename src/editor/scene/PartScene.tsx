import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { pixelated } from '../../app/widgets';
import type { MelmodPart } from '../model';
import { texturePicture } from '../picture';
import { LivingRender } from './LivingRender';
import { partFrame } from './geometry';

export interface PartSceneProps {
  part: MelmodPart;
  index: number;
  showColliders: boolean;
  onPress: () => void;
  opacity: number;
}

/** One part of the scene: its texture over its box, and its outlines when asked. */
export function PartScene({ part, index, showColliders, onPress, opacity }: PartSceneProps) {
  const frame = partFrame(part, index);
  // Decoded only when the texture text changes.
  const source = useMemo(() => texturePicture(part.mainTexture), [part.mainTexture]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Part ${index + 1}`}
      testID={`part-${index}`}
      onPress={onPress}
      style={[styles.part, frame, { opacity }]}>
      {source && (
        <Image
          source={source}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.texture, pixelated]}
        />
      )}
      {showColliders && <LivingRender part={part} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute' },
  texture: { width: '100%', height: '100%' },
});
