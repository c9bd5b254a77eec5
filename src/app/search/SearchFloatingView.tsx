import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../config';
import { setDataSearch, useAppDispatch, useAppSelector } from '../store';
import { LocalizedTexts } from '../texts';
import { Fonts, icons } from '../theme';
import { SCREEN_WIDTH } from '../widgets';

export const SEARCH_FIELD_HEIGHT = 40;
export const SEARCH_ANIMATION_MS = 400;
const SIDE = 20;

/** Width of the control: a square when folded, the screen less 20 at each side when open. */
export function searchFieldWidth(open: boolean, screenWidth = SCREEN_WIDTH): number {
  return open ? Math.max(SEARCH_FIELD_HEIGHT, screenWidth - 2 * SIDE) : SEARCH_FIELD_HEIGHT;
}

interface Props {
  style?: StyleProp<ViewStyle>;
}

/**
 * The search control floating under the header. It keeps nothing of its own:
 * it shows `temp_data.search` and writes every change back there, so a page
 * that clears the search folds it as well.
 */
export function SearchFloatingView({ style }: Props) {
  const search = useAppSelector(state => state.temp_data.search);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const focusWhenShown = useRef(false);

  const targetWidth = searchFieldWidth(search.value);
  const width = useRef(new Animated.Value(targetWidth)).current;

  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: targetWidth,
      duration: SEARCH_ANIMATION_MS,
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [width, targetWidth]);

  useEffect(() => {
    // The field exists only while open, so it can take the focus only after
    // the render that put it there.
    if (search.value && focusWhenShown.current) {
      focusWhenShown.current = false;
      input.current?.focus();
    }
  }, [search.value]);

  const onToggle = () => {
    if (search.value) {
      input.current?.blur();
      dispatch(setDataSearch({ value: false, text: '' }));
    } else {
      focusWhenShown.current = true;
      dispatch(setDataSearch({ value: true, text: '' }));
    }
  };

  const onChangeText = (text: string) => dispatch(setDataSearch({ value: true, text }));

  const top = insets.top + (AppConfig.isTablet ? 110 : 90);

  return (
    <Animated.View style={[styles.box, { top, width }, style]} testID="search-floating-view">
      {search.value ? (
        <>
          <View style={styles.square}>
            <Image source={icons.icon_search} style={styles.searchIcon} />
          </View>
          <TextInput
            ref={input}
            testID="search-input"
            style={styles.input}
            value={search.text}
            onChangeText={onChangeText}
            placeholder={LocalizedTexts['005']}
            placeholderTextColor="gray"
            autoCorrect={false}
            returnKeyType="search"
          />
        </>
      ) : null}
      <Pressable
        testID="search-toggle"
        accessibilityRole="button"
        accessibilityLabel={LocalizedTexts['005']}
        accessibilityState={{ expanded: search.value }}
        onPress={onToggle}
        style={[styles.square, styles.toggle]}>
        <Image
          source={search.value ? icons.close : icons.icon_search}
          style={search.value ? styles.closeIcon : styles.searchIcon}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: SIDE,
    height: SEARCH_FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: '#1F1414',
    padding: 1,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  square: {
    height: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Pinned to the right so that it stays put while the box unfolds leftwards.
  toggle: {
    marginLeft: 'auto',
  },
  searchIcon: {
    width: 20,
    height: 20,
    tintColor: '#ffffff',
  },
  closeIcon: {
    width: 15,
    height: 15,
    tintColor: '#ffffff',
  },
  input: {
    flex: 1,
    padding: 0,
    color: '#ffffff',
    fontFamily: Fonts.inter,
    fontSize: 14,
  },
});
