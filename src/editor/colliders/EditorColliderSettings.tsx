/*
 * Keeps the list of a part's collider entries and turns edits into the part's stored texts.
 * Adding, removing and the rows' change event all go through one rewrite step, which writes the
 * texts, sets the state and announces the changed part. A ref holds the newest list, so an edit
 * that comes before the next render still builds on the one before it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../app/config';
import { Fonts, icons } from '../../app/theme';
import {
  emitMelmodEvent,
  MelmodColliderChanged,
  MelmodPartChanged,
  useMelmodEvent,
} from '../events';
import type { MelmodPart } from '../model';
import { PanelScroll } from '../panels/PanelScroll';
import { ColliderFlatList } from './ColliderFlatList';
import { newCollider, readColliders, writeColliders, type ColliderEntry } from './colliderEdit';

/**
 * The id serves the row keys alone; writeColliders takes just the collider and the text, so it is
 * not stored in the part.
 */
type Entry = ColliderEntry & { id: number };

/** The selected part's colliders: add, remove, shape, material, position, size and points. */
export function EditorColliderSettings({ part }: { part: MelmodPart }) {
  const { bottom } = useSafeAreaInsets();
  // Not reset for another part, so a list that is read again gets unused ids and its rows are
  // rebuilt with fresh field texts.
  const nextId = useRef(0);
  const withIds = (entries: ColliderEntry[]): Entry[] =>
    entries.map(entry => ({ ...entry, id: nextId.current++ }));
  const [entries, setEntries] = useState<Entry[]>(() => withIds(readColliders(part)));
  const current = useRef(entries);
  current.current = entries;

  // The ref is set along with the state, so an edit made before the next render works on the new
  // part's list.
  useEffect(() => {
    const read = withIds(readColliders(part));
    current.current = read;
    setEntries(read);
  }, [part]);

  // The part gets its texts before the event goes out, so a listener that reads it finds the new
  // ones.
  const rewrite = (next: Entry[]) => {
    current.current = next;
    writeColliders(part, next);
    setEntries(next);
    emitMelmodEvent(MelmodPartChanged);
  };

  // Rows change their collider objects in place; the list itself is new so
  // the rows see the new shape or material.
  useMelmodEvent(MelmodColliderChanged, () => rewrite([...current.current]));

  // The index counts entries without a row too, as the list passes on positions in the full array.
  // The entries left keep their ids.
  const onPressRemove = (index: number) => rewrite(current.current.filter((_, i) => i !== index));

  // The empty text is not written out, because an entry's text is used only when its collider is
  // null.
  const onPressAdd = () =>
    rewrite([...current.current, ...withIds([{ collider: newCollider(part), text: '' }])]);

  return (
    <View style={styles.panel} testID="editor-collider-settings">
      <PanelScroll>
        <ColliderFlatList colliders={entries} onPressRemove={onPressRemove} />
        <View style={styles.room} />
      </PanelScroll>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add New Collider"
        onPress={onPressAdd}
        style={({ pressed }) => [styles.add, { bottom: 20 + bottom }, pressed && styles.pressed]}>
        <View style={styles.plus}>
          <Image source={icons.plus} resizeMode="contain" style={styles.plusIcon} />
        </View>
        <Text style={styles.addText} numberOfLines={1}>
          Add New Collider
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The 70 of room equals the button's height of 50 plus its offset of 20, so the last row can
 * scroll clear of the button, the bottom inset aside.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  room: { height: 70 },
  add: {
    position: 'absolute',
    alignSelf: 'center',
    width: Math.min(300, AppConfig.maxWidth),
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#6CC244',
    borderBottomWidth: 4,
    borderColor: '#00000040',
    paddingHorizontal: 10,
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  plus: {
    width: 30,
    height: 30,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 16, height: 16 },
  addText: { flex: 1, fontFamily: Fonts.mainport, fontSize: 13, color: '#ffffff' },
});
