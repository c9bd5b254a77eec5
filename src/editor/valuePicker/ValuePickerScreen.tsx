/*
 * Shows a list of texts in a sheet at the bottom of a dimmed screen. A press on a row reports its
 * text and then goes back; a press above the sheet goes back without reporting.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/types';
import { images } from '../../app/theme';
import { ValueFlatList } from './ValueFlatList';

export interface ValuePickerProps {
  values?: readonly string[];
  onSelectValue?: (value: string) => void;
}

type Props = Partial<RootScreenProps<'ValuePicker'>> & ValuePickerProps;

/** The editor's one-of-many chooser: a sheet that hands the pressed text back. */
export function ValuePickerScreen({ navigation, route, ...props }: Props) {
  // Route params win over props. An empty list in the route stays empty, since only null or
  // undefined falls through to the next source.
  const values = route?.params?.values ?? props.values ?? [];
  const onSelectValue = route?.params?.onSelectValue ?? props.onSelectValue;
  const { height } = useWindowDimensions();
  // Does nothing when the screen is drawn without navigation.
  const close = () => navigation?.goBack();

  // The callback runs before the screen goes back, so an error thrown in it leaves the sheet open.
  const onPressValue = (value: string) => {
    onSelectValue?.(value);
    close();
  };

  // The sheet takes at most half the window: 400 of a height of 800.
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.above}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
      />
      <View style={[styles.sheet, { maxHeight: height / 2 }]} testID="value-picker">
        <Image source={images.editor.bar} resizeMode="stretch" style={styles.bar} />
        <ValueFlatList values={values} onPressValue={onPressValue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#00000080' },
  above: { flex: 1 },
  sheet: { backgroundColor: '#563C3D' },
  bar: { width: '100%', height: 90 },
});
