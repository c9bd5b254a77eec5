/*
 * Shows a modal alert as a navigation route: a card with an optional title, message and buttons
 * over a dimmed backdrop, all taken from the route's params. Buttons, and the backdrop when
 * allowed, go through one close function that works a single time. A button's own handler runs
 * only after that close has succeeded, so a quick double tap cannot run it twice. The hardware
 * back button is blocked while the route has focus.
 */
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FitText } from '../../platform/fitText';
import { backHandler } from '../../platform/backHandler';
import type { AlertAction, RootScreenProps } from '../navigation/types';
import { Colors, ContainerView, Fonts, images } from '../theme';
import { closeRoute } from './stackRoute';

/**
 * Used only when the params carry no actions. An empty array is kept as it is and gives an alert
 * without buttons.
 */
const DEFAULT_ACTIONS: AlertAction[] = [{ title: '1' }];

/** Side by side for "horizontal", stacked for any other alignment; without one, by count. */
export function isHorizontalLayout(count: number, alignment?: string): boolean {
  // An explicit alignment beats the count: two buttons with "vertical" are stacked. Without one,
  // two share a row and three are stacked.
  if (alignment !== undefined) return alignment === 'horizontal';
  return count <= 2;
}

export function AlertScreen({ navigation, route }: RootScreenProps<'Alert'>) {
  const { title, message, actions, alignment, enablePressToClose } = route.params ?? {};
  const list = actions ?? DEFAULT_ACTIONS;
  const horizontal = isHorizontalLayout(list.length, alignment);
  // A ref and not state, because it changes at once: a second tap arriving before the next render
  // already sees it.
  const closed = useRef(false);

  // Swallowed while the alert is on top: it closes only through its buttons.
  useFocusEffect(useCallback(() => backHandler.addListener(() => true), []));

  // Returns whether this call closed the alert; false on any repeat. The route's own key is passed
  // along so that the request names this alert and not just whatever is on top.
  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    return closeRoute(navigation, route.key);
  };

  const onAction = (action: AlertAction) => {
    // Closing comes first, so a handler that opens another screen does so after this alert's close
    // has been requested, and its screen is not the one being closed.
    if (!close()) return;
    action.onPress?.();
  };

  // The card is a plain View that claims no touches, so with enablePressToClose a tap on the title
  // or message also reaches the backdrop and closes the alert. The backdrop is not accessible
  // itself, as it would otherwise merge the buttons into one element for screen readers.
  return (
    // Takes every touch outside the buttons, so none reaches the screen behind.
    <Pressable
      style={styles.backdrop}
      accessible={false}
      testID="alert-backdrop"
      onPress={enablePressToClose ? close : undefined}>
      <View style={styles.card} testID="alert-card">
        <Image source={images.grass_bar} resizeMode="cover" style={styles.grass} />
        <View style={styles.body}>
          {!!title && <Text style={styles.title}>{title}</Text>}
          {!!message && (
            <Text style={[styles.message, !!title && styles.afterTitle]}>{message}</Text>
          )}
          {list.length > 0 && (
            <View
              testID="alert-buttons"
              style={[
                horizontal ? styles.row : styles.column,
                (!!title || !!message) && styles.afterText,
              ]}>
              {list.map((action, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={action.title}
                  testID={`alert-button-${index}`}
                  onPress={() => onAction(action)}
                  style={({ pressed }) => [horizontal && styles.shared, pressed && styles.pressed]}>
                  <ContainerView style={styles.button}>
                    <FitText style={styles.buttonTitle} minimumFontScale={0.5}>
                      {action.title}
                    </FitText>
                  </ContainerView>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card is 300 wide with 30 of padding on each side, which leaves 240 for buttons. Two in a row
 * with a gap of 10 get 115 each through `shared`; longer titles shrink to as little as half size.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, minHeight: 100 },
  grass: { width: 300, height: 90 },
  body: {
    backgroundColor: Colors.screen.background,
    paddingHorizontal: 30,
    paddingBottom: 30,
  },
  title: { fontFamily: Fonts.mainport, fontSize: 24, color: '#ffffff', textAlign: 'center' },
  message: {
    fontFamily: Fonts.mainport,
    fontSize: 14,
    lineHeight: 20,
    color: '#ffffff',
    textAlign: 'center',
  },
  afterTitle: { marginTop: 20 },
  afterText: { marginTop: 20 },
  row: { flexDirection: 'row', gap: 10 },
  column: { flexDirection: 'column', gap: 10 },
  shared: { flex: 1 },
  pressed: { opacity: 0.8 },
  button: {
    height: 60,
    padding: 5,
    backgroundColor: Colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontFamily: Fonts.mainport, fontSize: 18, color: '#ffffff', textAlign: 'center' },
});
