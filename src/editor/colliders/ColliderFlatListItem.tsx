/*
 * Draws one collider as an editable row and writes each edit straight into the collider object it
 * was given. A picked name becomes a table index, a number field sets one axis, and a point edit
 * replaces the whole list; each path ends in MelmodColliderChanged, on which the settings panel
 * writes the part. Only the point list is mirrored in state, the other values being read from the
 * collider at render.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/navigation/types';
import { Fonts, icons } from '../../app/theme';
import { AppTouchableOpacity } from '../../app/widgets';
import { emitMelmodEvent, MelmodColliderChanged } from '../events';
import {
  COLLIDER_BOX,
  COLLIDER_CAPSULE,
  COLLIDER_CIRCLE,
  COLLIDER_POLYGON,
  colliderMaterialNames,
  colliderTypeNames,
  tableName,
  type MelmodCollider,
  type MelmodPoint,
} from '../model';
import { Selector } from '../panels/controls';
import { NumberField } from './NumberField';
import { PolygonPointFlatList } from './PolygonPointFlatList';
import { withAddedPoint } from './colliderEdit';

export interface ColliderFlatListItemProps {
  collider: MelmodCollider;
  /**
   * Drawn twice: at full strength as the border and at half opacity as the row's background.
   */
  color: string;
  /** The row's number in the list, from 1, for labels. */
  number: number;
  onPressRemove: () => void;
}

/**
 * The event carries no data. Its listener writes out the same collider objects the rows hold, so a
 * value must be in the collider before this is called.
 */
const changed = () => emitMelmodEvent(MelmodColliderChanged);

/** One collider: shape, material, and the number fields of its shape. */
export function ColliderFlatListItem({
  collider,
  color,
  number,
  onPressRemove,
}: ColliderFlatListItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Taken from the collider at mount only. Points replaced elsewhere show once the row is
  // remounted, which a new id, shape or material in the list's key brings about.
  const [points, setPoints] = useState<MelmodPoint[]>(collider.points);
  const { position, size } = collider;

  // The picker deals in texts, so the answer is looked up in the table that filled it: the second
  // name gives index 1. The field and the table must belong together, or the index would point at
  // the wrong name.
  const pick = (names: readonly string[], field: 'colliderIndex' | 'materialIndex') =>
    navigation.navigate('ValuePicker', {
      values: [...names],
      onSelectValue: name => {
        const index = names.indexOf(name);
        // A name outside the table gives -1, which must not end up as an index; the collider stays
        // as it was and no event goes out.
        if (index < 0) return;
        collider[field] = index;
        changed();
      },
    });

  // The target has to be the collider's own position or size object. A number set on a copy would
  // not reach the text written for the part.
  const setPoint = (target: MelmodPoint, axis: 'x' | 'y') => (value: number) => {
    target[axis] = value;
    changed();
  };

  // Sets the list in both places: the collider's is the one that gets written, the state's is the
  // one that redraws the rows and the count. The event comes last, so its listener finds the new
  // list.
  const setPointList = (next: MelmodPoint[]) => {
    collider.points = next;
    setPoints(next);
    changed();
  };

  const field = (label: string, target: MelmodPoint, axis: 'x' | 'y', name: string) => (
    <NumberField
      label={label}
      value={target[axis]}
      onCommit={setPoint(target, axis)}
      accessibilityLabel={`Collider ${number} ${name}`}
    />
  );

  // The shape decides which fields are shown, not what is stored. Box width and circle radius are
  // both size.x, so a box 4 wide that is turned into a circle shows radius 4. An index that
  // matches none of the four shapes shows no number fields.
  const kind = collider.colliderIndex;
  // The test id counts from 0 and the labels from 1: number 3 gives collider-row-2 and "Collider 3
  // shape".
  return (
    <View style={[styles.row, { borderColor: color }]} testID={`collider-row-${number - 1}`}>
      <View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: color }]} />
      <View style={styles.line}>
        <View style={styles.half}>
          <Selector
            value={tableName(colliderTypeNames, kind)}
            accessibilityLabel={`Collider ${number} shape`}
            onPress={() => pick(colliderTypeNames, 'colliderIndex')}
          />
          <AppTouchableOpacity
            icon={icons.minus}
            accessibilityLabel={`Remove collider ${number}`}
            onPress={onPressRemove}
            style={styles.square}
          />
        </View>
        <View style={styles.half}>
          <Selector
            value={tableName(colliderMaterialNames, collider.materialIndex)}
            accessibilityLabel={`Collider ${number} material`}
            onPress={() => pick(colliderMaterialNames, 'materialIndex')}
          />
        </View>
      </View>
      {(kind === COLLIDER_BOX || kind === COLLIDER_CAPSULE) && (
        <>
          <View style={styles.line}>
            {field('X:', position, 'x', 'X')}
            {field('Y:', position, 'y', 'Y')}
          </View>
          <View style={styles.line}>
            {field('Width:', size, 'x', 'width')}
            {field('Height:', size, 'y', 'height')}
          </View>
        </>
      )}
      {kind === COLLIDER_CIRCLE && (
        <View style={styles.line}>
          {field('X:', position, 'x', 'X')}
          {field('Y:', position, 'y', 'Y')}
          {field('Radius:', size, 'x', 'radius')}
        </View>
      )}
      {kind === COLLIDER_POLYGON && (
        <View style={styles.polygon}>
          <View style={styles.half}>
            <View style={styles.pointsColumn}>
              <View style={styles.count}>
                <Text style={styles.text}>Points:</Text>
                <Text style={styles.text} testID={`collider-${number}-point-count`}>
                  {points.length}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Add point to collider ${number}`}
                onPress={() => setPointList(withAddedPoint(points))}
                style={({ pressed }) => [styles.addPoint, pressed && styles.pressed]}>
                <View style={styles.plus}>
                  <Image source={icons.plus} resizeMode="contain" style={styles.plusIcon} />
                </View>
                <Text style={styles.text}>Add Point</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.half}>
            <PolygonPointFlatList points={points} onChangePoints={setPointList} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The polygon block's 105 is two 45 high lines and the 15 gap between them, the same height as the
 * point list beside it.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 2, padding: 10, gap: 10 },
  fill: { opacity: 0.5 },
  line: { height: 45, flexDirection: 'row', gap: 10 },
  half: { flex: 1, flexDirection: 'row', gap: 6 },
  square: { width: 45, height: 45 },
  polygon: { height: 105, flexDirection: 'row', gap: 10 },
  pointsColumn: { flex: 1, gap: 15 },
  count: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addPoint: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#322122',
    paddingRight: 8,
  },
  pressed: { opacity: 0.7 },
  plus: {
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F1516',
  },
  plusIcon: { width: 20, height: 20 },
  text: { fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff' },
});
