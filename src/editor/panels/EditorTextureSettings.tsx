/*
 * Lets the user replace a part's texture and step its pixels per unit. Both actions change the
 * part in place, update the local state behind the preview and the number, and then emit
 * `MelmodPartChanged`, since a plain change of the object notifies nobody. Passing in another part
 * reloads the local state from it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppService } from '../../app/services/AppService';
import { ContainerView, Fonts, icons } from '../../app/theme';
import { AppTouchableOpacity } from '../../app/widgets';
import { emitMelmodEvent, MelmodPartChanged } from '../events';
import { log } from '../../app/logger';
import { numberText } from '../numberText';
import type { MelmodPart } from '../model';
import { texturePicture } from '../imageSources';
import { drawnPixelsPerUnit } from '../scene/geometry';
import { PixelPicture } from './controls';
import { PanelScroll } from './PanelScroll';
import { pickPicture } from './pickPicture';

export interface EditorTextureSettingsProps {
  part: MelmodPart;
}

const MIN_PPU = 1;
/**
 * The limits act through the disabled state of the arrows, not inside `step`. A part that comes
 * with 300 keeps it, and only the left arrow works until the value is below 256.
 */
const MAX_PPU = 256;

// The panel shows and steps from the value the scene draws the part with, so
// a part without one starts at the scene's 100, not at a value of its own.
const ppuOf = drawnPixelsPerUnit;

/** The selected part's texture and its pixels per unit. */
export function EditorTextureSettings({ part }: EditorTextureSettingsProps) {
  const [texture, setTexture] = useState(part.mainTexture);
  const [ppu, setPpu] = useState(ppuOf(part));
  // The panel can stay mounted while the selection changes; without this it would show the
  // previous part's texture and step from its number.
  useEffect(() => {
    setTexture(part.mainTexture);
    setPpu(ppuOf(part));
  }, [part]);
  // Stepping the number redraws the panel but leaves `texture` alone, so the picture is not built
  // again for each press.
  const source = useMemo(() => texturePicture(texture), [texture]);

  const onLoad = async () => {
    try {
      const picture = await pickPicture();
      if (!picture) return;
      // The encoding comes before the first write, so a failure in picking or encoding leaves the
      // part's old texture and size whole.
      const letters = AppService.encodeTexture(picture.bytes);
      part.mainTexture = letters;
      part.mainTextureWidth = picture.width;
      part.mainTextureHeight = picture.height;
      setTexture(letters);
      // Emitted after all three fields are set, so a listener that reads the part finds the new
      // texture together with its own size.
      emitMelmodEvent(MelmodPartChanged);
    } catch (error) {
      log.failure('EditorTextureSettings', error);
    }
  };

  const step = (by: number) => {
    // Counts from the shown value, not the stored field: a part without one starts at 100, and the
    // first press on the right arrow stores 101 in it.
    const next = ppu + by;
    part.pixelsPerUnit = next;
    setPpu(next);
    emitMelmodEvent(MelmodPartChanged);
  };

  // The arrows test `!(ppu > MIN_PPU)` and `!(ppu < MAX_PPU)` rather than the reversed
  // comparisons, so a NaN would disable both.
  return (
    <PanelScroll testID="editor-texture-settings">
      <ContainerView style={styles.box}>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.label}>Load texture:</Text>
            <AppTouchableOpacity
              icon={icons.plus}
              accessibilityLabel="Load texture"
              onPress={onLoad}
              style={styles.load}
            />
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>pixel/unit</Text>
            <AppTouchableOpacity
              icon={icons.arrow_left}
              accessibilityLabel="Fewer pixels per unit"
              disabled={!(ppu > MIN_PPU)}
              onPress={() => step(-1)}
              style={styles.stepper}
            />
          </View>
          <View style={styles.column}>
            <Text style={styles.label} testID="pixels-per-unit">
              {numberText(ppu)}
            </Text>
            <AppTouchableOpacity
              icon={icons.arrow_right}
              accessibilityLabel="More pixels per unit"
              disabled={!(ppu < MAX_PPU)}
              onPress={() => step(1)}
              style={styles.stepper}
            />
          </View>
        </View>
        <PixelPicture source={source} style={styles.preview} testID="texture-preview" />
      </ContainerView>
    </PanelScroll>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, gap: 15 },
  row: { flexDirection: 'row', gap: 15, alignItems: 'flex-end' },
  column: { flex: 1, gap: 8, alignItems: 'center' },
  label: { fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff', textAlign: 'center' },
  load: { width: 90, height: 60 },
  stepper: { alignSelf: 'stretch', height: 35 },
  preview: { height: 100 },
});
