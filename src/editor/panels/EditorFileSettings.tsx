/*
 * Edits the document-level fields: name, icon, kind and category. The `melmod` object is changed
 * in place and holds the real values, while a React state beside each shown field makes the panel
 * redraw, so the handlers write the document first and the state second. Kind and category are
 * chosen on the ValuePicker screen, which hands the choice back through a callback. Choosing
 * another kind also resets the category to that kind's initial one.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/navigation/types';
import { Fonts } from '../../app/theme';
import { log } from '../../app/logger';
import {
  CUSTOM_CATEGORY,
  melmodTypes,
  sanitizeModName,
  typeCategories,
  type MelmodDocument,
} from '../model';
import { bytesPicture } from '../imageSources';
import { Label, PixelPicture, Selector, fieldStyle } from './controls';
import { PanelScroll, ROW_GAP, ROW_HEIGHT } from './PanelScroll';
import { pickPicture } from './pickPicture';

export interface EditorFileSettingsProps {
  melmod: MelmodDocument;
}

/**
 * A field read from a file may hold something other than a string. It then shows as empty, and the
 * document keeps its value until the user edits the field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Name, icon, kind and category of the document. */
export function EditorFileSettings({ melmod }: EditorFileSettingsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // These states take their start values from the document on the first render only; later changes
  // reach them through the handlers below.
  const [name, setName] = useState(text(melmod.uniqueId));
  const [icon, setIcon] = useState(melmod.icon);
  const [type, setType] = useState(text(melmod.type));
  const [category, setCategory] = useState(text(melmod.category));
  const [customCategory, setCustomCategory] = useState(text(melmod.customCategory));
  // Typing a name redraws the panel too, so the picture is rebuilt only when `icon` becomes
  // another array.
  const iconSource = useMemo(() => bytesPicture(icon), [icon]);

  const onChangeName = (typed: string) => {
    // The name becomes a file name: it is made safe as it is typed.
    const safe = sanitizeModName(typed);
    // Document and input get the same cleaned name, so what the user sees is what is stored.
    melmod.uniqueId = safe;
    setName(safe);
  };

  const onLoadIcon = async () => {
    try {
      const picture = await pickPicture();
      // No picture chosen: the document and the preview stay as they were.
      if (!picture) return;
      // `icon` must be a plain list of numbers. A typed array would be written to JSON as an
      // object keyed by position, not as a list.
      const bytes = Array.from(picture.bytes);
      melmod.icon = bytes;
      // The size belongs to the bytes set above and has to change with them. The panel does not
      // show it, so it has no state.
      melmod.iconWidth = picture.width;
      melmod.iconHeight = picture.height;
      setIcon(bytes);
    } catch (error) {
      // Nothing awaits this press handler, so a failure is caught and logged here instead of
      // becoming an unhandled rejection.
      log.failure('EditorFileSettings', error);
    }
  };

  const onPressType = () =>
    navigation.navigate('ValuePicker', {
      values: [...melmodTypes],
      onSelectValue: picked => {
        // Picking the current kind again must not reset the category: a "Living" document set to
        // "Custom" stays "Custom".
        if (picked === melmod.type) return;
        // Each kind offers its own categories, so the old one may not fit the new kind. Going from
        // "Living" to "Misc" sets "Other".
        const initial = typeCategories(picked)?.initial;
        melmod.type = picked;
        setType(picked);
        if (initial !== undefined) {
          melmod.category = initial;
          setCategory(initial);
        }
      },
    });

  const onPressCategory = () => {
    const offered = typeCategories(melmod.type);
    // A kind outside the table has no categories to offer, so the press does nothing.
    if (!offered) return;
    navigation.navigate('ValuePicker', {
      values: [...offered.categories],
      onSelectValue: picked => {
        // `customCategory` is left alone here, so its text is back when the user returns to
        // "Custom".
        melmod.category = picked;
        setCategory(picked);
      },
    });
  };

  const onChangeCustomCategory = (typed: string) => {
    // Unlike the name, this text is stored exactly as typed.
    melmod.customCategory = typed;
    setCustomCategory(typed);
  };

  // The last row depends on the `category` state, so it appears or goes as soon as a pick, or a
  // change of kind, sets that state.
  return (
    <PanelScroll testID="editor-file-settings">
      <View style={styles.top}>
        <View style={styles.half}>
          <TextInput
            accessibilityLabel="Mod name"
            style={[fieldStyle, styles.centred]}
            value={name}
            onChangeText={onChangeName}
            numberOfLines={1}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Load icon"
            onPress={onLoadIcon}
            style={({ pressed }) => [styles.load, pressed && styles.pressed]}>
            <Text style={styles.loadText}>Load</Text>
          </Pressable>
        </View>
        <PixelPicture source={iconSource} style={styles.half} testID="icon-preview" />
      </View>
      <View style={styles.row}>
        <Label text="Type:" />
        <Selector
          value={type}
          onPress={onPressType}
          accessibilityLabel="Type"
          style={styles.selector}
        />
      </View>
      <View style={styles.row}>
        <Label text="Category:" />
        <Selector
          value={category}
          onPress={onPressCategory}
          accessibilityLabel="Category"
          style={styles.selector}
        />
      </View>
      {category === CUSTOM_CATEGORY && (
        <View style={styles.row}>
          <Label text="Custom Category:" />
          <TextInput
            accessibilityLabel="Custom category"
            style={[fieldStyle, styles.centred, styles.selector]}
            value={customCategory}
            onChangeText={onChangeCustomCategory}
          />
        </View>
      )}
    </PanelScroll>
  );
}

const styles = StyleSheet.create({
  top: { height: 120, flexDirection: 'row', gap: ROW_GAP },
  half: { flex: 1, gap: 10 },
  centred: { textAlign: 'center' },
  load: {
    flex: 1,
    backgroundColor: '#6CC244',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderColor: '#00000040',
  },
  pressed: { opacity: 0.7 },
  loadText: { fontFamily: Fonts.mainport, fontSize: 16, color: '#ffffff' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10 },
  selector: { flex: 1, maxWidth: '60%', marginLeft: 'auto' },
});
