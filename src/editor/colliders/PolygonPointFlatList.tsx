/*
 * Shows a polygon's points as rows with two number fields and a remove button. It keeps no points
 * of its own: an edit or a removal builds a new array, hands it up, and the changed rows come back
 * through the props. Point objects are not altered in place; an edited one is replaced by a copy.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts, icons } from '../../app/theme';
import { AppTouchableOpacity } from '../../app/widgets';
import type { MelmodPoint } from '../model';
import { NumberField } from './NumberField';

export interface PolygonPointFlatListItemProps {
  point: MelmodPoint;
  index: number;
  /**
   * Gets a whole point with the other axis carried over: 5 typed as X of (1, 2) gives (5, 2).
   */
  onChange: (point: MelmodPoint) => void;
  onPressRemove: () => void;
}

export function PolygonPointFlatListItem({
  point,
  index,
  onChange,
  onPressRemove,
}: PolygonPointFlatListItemProps) {
  const number = index + 1;
  // Each field's key contains its value, because a field keeps the text of its first render. When
  // the first of two points with X 1 and 3 is removed, the row at index 0 goes from x1 to x3 and
  // its field is rebuilt to show 3.
  return (
    <View style={styles.item} testID={`polygon-point-${number}`}>
      <View style={styles.fields}>
        <NumberField
          key={`x${point.x}`}
          label="X:"
          value={point.x}
          accessibilityLabel={`Point ${number} X`}
          onCommit={x => onChange({ ...point, x })}
        />
        <NumberField
          key={`y${point.y}`}
          label="Y:"
          value={point.y}
          accessibilityLabel={`Point ${number} Y`}
          onCommit={y => onChange({ ...point, y })}
        />
      </View>
      <View style={styles.side}>
        <Text style={styles.number}>{number}</Text>
        <AppTouchableOpacity
          icon={icons.minus}
          accessibilityLabel={`Remove point ${number}`}
          onPress={onPressRemove}
          style={styles.remove}
        />
      </View>
    </View>
  );
}

export interface PolygonPointFlatListProps {
  points: readonly MelmodPoint[];
  onChangePoints: (points: MelmodPoint[]) => void;
}

/** One row per point, also for equal points; every change hands on a new list. */
export function PolygonPointFlatList({ points, onChangePoints }: PolygonPointFlatListProps) {
  // Points are told apart by position, so of two equal points only the pressed one is replaced or
  // removed.
  return (
    <ScrollView style={styles.list} nestedScrollEnabled contentContainerStyle={styles.content}>
      {points.map((point, index) => (
        <PolygonPointFlatListItem
          key={index}
          point={point}
          index={index}
          onChange={next => onChangePoints(points.map((p, i) => (i === index ? next : p)))}
          onPressRemove={() => onChangePoints(points.filter((_, i) => i !== index))}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: 105 },
  content: { gap: 15 },
  item: { height: 105, flexDirection: 'row', gap: 8 },
  fields: { flex: 1, gap: 15 },
  side: { width: 45, alignItems: 'center', gap: 15 },
  number: { height: 45, lineHeight: 45, fontFamily: Fonts.interBold, color: '#ffffff' },
  remove: { width: 45, height: 45 },
});
