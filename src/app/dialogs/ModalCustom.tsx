/*
 * Shows a centred dialog with a title, an optional description and one or two buttons. Either
 * button goes through `press`, which closes the dialog first and calls the caller's handler after
 * a delay. The `closed` ref is shared by both buttons, so one dialog runs at most one handler,
 * once.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../config';
import type { RootScreenProps } from '../navigation/types';
import { Colors, Fonts } from '../theme';
import { ButtonAction, HeaderModals } from '../widgets';
import { closeRoute } from './stackRoute';

/** Handlers run once the dialog is gone, so what they open lands over the caller. */
export const MODAL_CUSTOM_HANDLER_DELAY_MS = 400;

export function ModalCustom({ navigation, route }: RootScreenProps<'ModalCustom'>) {
  // `onPressRight` decides whether there is a second button; `button_right_type` alone shows
  // nothing.
  const { title, description, button_left_type, onPressLeft, button_right_type, onPressRight } =
    route.params;
  const closed = useRef(false);

  // The ref is set before closing because the buttons may still take presses until the dialog is
  // removed. It is never reset: a dialog is used once. The timer is not tied to the component, so
  // the handler runs although the dialog has unmounted.
  const press = (handler: () => void) => {
    if (closed.current) return;
    closed.current = true;
    closeRoute(navigation, route.key);
    setTimeout(handler, MODAL_CUSTOM_HANDLER_DELAY_MS);
  };

  // `!!description` matters: a bare empty string would be rendered as text outside a `Text`, which
  // React Native does not allow.
  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} testID="modal-custom">
        <HeaderModals style={styles.header} />
        <Text style={styles.title}>{title}</Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
        <View style={styles.buttons}>
          <ButtonAction
            title={button_left_type}
            onPress={() => press(onPressLeft)}
            style={[styles.button, styles.left]}
            testID="modal-custom-left"
          />
          {onPressRight && (
            <ButtonAction
              title={button_right_type}
              onPress={() => press(onPressRight)}
              style={[styles.button, styles.right, styles.second]}
              testID="modal-custom-right"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Two buttons and their gap take 130 + 15 + 130 = 275 points in width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.70)',
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    backgroundColor: Colors.background,
    alignItems: 'center',
  },
  header: { width: '100%' },
  title: { fontFamily: Fonts.mainport, fontSize: 20, color: '#ffffff', textAlign: 'center' },
  description: {
    marginTop: 5,
    marginHorizontal: 20,
    fontFamily: Fonts.inter,
    fontSize: 14,
    color: '#ffffff',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginVertical: 20 },
  button: { width: 130, maxWidth: 150, height: 40 },
  left: { backgroundColor: '#00A3FF' },
  right: { backgroundColor: '#45CA2F' },
  second: { marginLeft: 15 },
});
