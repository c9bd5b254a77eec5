import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { MelmodPartChanged, useMelmodEvent } from '../events';
import { isMelmodPart } from '../model';
import { PartScene } from './PartScene';
import { SceneTextures } from './SceneTextures';

export interface LivingSceneProps {
  /** The document's part entries; one that is not an object is drawn as nothing. */
  parts: readonly unknown[];
  selectedCategory: number;
  /** The selected part, or -1 in the file settings. */
  selectedTexture: number;
  onSelectTexture: (index: number) => void;
}

const COLLIDER_CATEGORY = 2;

/** Every part at its anchor; the origin is the middle of the top edge. */
export function LivingScene({
  parts,
  selectedCategory,
  selectedTexture,
  onSelectTexture,
}: LivingSceneProps) {
  // The panels change the parts in place; the event asks for a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useMelmodEvent(MelmodPartChanged, redraw);

  return (
    <View style={styles.scene} testID="living-scene">
      <SceneTextures>
        <View style={styles.origin}>
          {parts.map((part, index) =>
            isMelmodPart(part) ? (
              <PartScene
                key={index}
                part={part}
                index={index}
                showColliders={selectedCategory === COLLIDER_CATEGORY && index === selectedTexture}
                opacity={selectedCategory === 0 || index === selectedTexture ? 1 : 0.5}
                onPress={() => onSelectTexture(index)}
              />
            ) : null,
          )}
        </View>
      </SceneTextures>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  origin: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0 },
});
