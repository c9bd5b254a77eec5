/*
 * Places one part in the scene as a pressable box. Position and size come from partFrame, the
 * texture fills that box, and the outlines come after it so that they lie on top. The opacity is
 * set on the box and so dims the outlines too.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { MelmodPart } from '../model';
import { LivingRender } from './LivingRender';
import { PartTexture } from './PartTexture';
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
  // Worked out on every render: parts are changed in place, so an unchanged reference does not
  // mean an unchanged size.
  const frame = partFrame(part, index);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Part ${index + 1}`}
      testID={`part-${index}`}
      onPress={onPress}
      style={[styles.part, frame, { opacity }]}>
      <PartTexture texture={part.mainTexture} />
      {showColliders && <LivingRender part={part} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute' },
});
