/*
 * Shows a part's yes/no flags as a column of toggles built from one table of labels and field
 * names. A press writes the flag into the part itself and into a local copy that makes the panel
 * redraw. When another part is passed in, the copy is read again from it.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../app/theme';
import type { MelmodPart } from '../model';
import { Label } from './controls';
import { PanelScroll, ROW_HEIGHT } from './PanelScroll';

export interface PartPropertyProps {
  text: string;
  value: boolean;
  /**
   * Receives the wanted new value. The toggle keeps no state, so it changes only once the caller
   * passes that value back.
   */
  onChange: (value: boolean) => void;
}

/** A label and a square toggle. */
export function PartProperty({ text, value, onChange }: PartPropertyProps) {
  return (
    <View style={styles.row}>
      <Label text={text} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        accessibilityLabel={text.replace(/:$/, '')}
        onPress={() => onChange(!value)}
        style={[styles.toggle, value && styles.toggleOn]}>
        {value && <Image source={icons.checkmark} resizeMode="contain" style={styles.check} />}
      </Pressable>
    </View>
  );
}

/**
 * `as const` keeps the field names as literal types, so `Flag` follows from this table and a new
 * row needs no second list.
 */
const PROPERTIES = [
  { text: 'Can be grabbed:', field: 'canBeTaken' },
  { text: 'Can glow:', field: 'canGlow' },
  { text: 'Can burn:', field: 'canBurn' },
  { text: 'Can float:', field: 'canFloat' },
] as const;

type Flag = (typeof PROPERTIES)[number]['field'];

/**
 * Only a real `true` counts as on; a missing field or a 1 shows as off, and reading does not alter
 * the part.
 */
const flagsOf = (part: MelmodPart) =>
  Object.fromEntries(PROPERTIES.map(({ field }) => [field, part[field] === true])) as Record<
    Flag,
    boolean
  >;

/** The selected part's four physical flags. */
export function EditorPropertySettings({ part }: { part: MelmodPart }) {
  const [flags, setFlags] = useState(() => flagsOf(part));
  // The initial state is computed once per mount, so a change of selection needs this second read.
  useEffect(() => setFlags(flagsOf(part)), [part]);

  return (
    <PanelScroll testID="editor-property-settings">
      {PROPERTIES.map(({ text, field }) => (
        <PartProperty
          key={field}
          text={text}
          value={flags[field]}
          onChange={value => {
            part[field] = value;
            // Building on `current` keeps the other flags right when two presses come before a
            // redraw.
            setFlags(current => ({ ...current, [field]: value }));
          }}
        />
      ))}
    </PanelScroll>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toggle: {
    width: 35,
    height: 35,
    borderWidth: 2,
    borderColor: '#ffffff80',
    backgroundColor: '#1F1516',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: '#6CC244', borderColor: '#6CC244' },
  check: { width: 20, height: 20 },
});
