/*
 * Turns a part's collider texts into outlines laid over the part. Each text is parsed, converted
 * by colliderDrawing to scene points, and drawn as one framed view, as numbered markers for a
 * polygon, or as nothing. The overlay takes no touches, so presses reach the part beneath.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colliderColor, parseColliderText, type MelmodPart } from '../model';
import { colliderDrawing, partSize } from './geometry';

export interface LivingRenderProps {
  part: MelmodPart;
}

/** The outlines of a part's colliders over the part's box. */
export function LivingRender({ part }: LivingRenderProps) {
  const texts = part.collidersJson;
  // partFrame takes the part's box from the same function, which keeps the outlines aligned with
  // the texture.
  const { width, height } = partSize(part);
  // Recomputed only when the list is replaced (the collider panel writes a
  // new list after every change), so chance colours hold between redraws.
  const drawings = useMemo(
    () =>
      (Array.isArray(texts) ? texts : []).map((text, index) => ({
        color: colliderColor(index),
        drawing: colliderDrawing(parseColliderText(text), width, height),
      })),
    [texts, width, height],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="collider-outlines">
      {drawings.map(({ color, drawing }, index) => {
        // A collider without a drawing is skipped only here, so the ones after it keep their index
        // and with it their colour and testID.
        if (!drawing) return null;
        if (drawing.kind === 'shape') {
          return (
            <View
              key={index}
              testID={`collider-outline-${index}`}
              style={[styles.outline, drawing.outline, { borderColor: color }]}
            />
          );
        }
        // Markers are numbered from 1 in the order of the collider's points: k = 0 shows 1.
        return drawing.markers.map((marker, k) => (
          <View
            key={`${index}-${k}`}
            testID={`collider-point-${index}-${k}`}
            style={[styles.outline, styles.marker, marker, { borderColor: color }]}>
            <Text style={styles.number}>{k + 1}</Text>
          </View>
        ));
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', borderWidth: 2 },
  marker: { alignItems: 'center', justifyContent: 'center' },
  number: { color: '#ffffff', fontSize: 5, lineHeight: 6 },
});
