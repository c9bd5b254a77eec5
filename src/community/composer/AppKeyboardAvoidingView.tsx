import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../app/store';
import { env } from '../../platform/env';
import { keyboard } from '../../platform/keyboard';
import { TextSendView, type TextSendViewHandle } from './TextSendView';

/** What a caller gives `show`; each `show` replaces the whole record. */
export interface ComposerOptions {
  /** The starting text; empty when not given. */
  text?: string;
  onChangeText?: (text: string) => void;
  /** Receives the text as typed, untrimmed; the handler is expected to call `hide`. */
  onPressSend: (text: string) => void;
}

interface ComposerHandle {
  show(options: ComposerOptions): void;
  hide(): void;
}

const FOCUS_DELAY_MS = 100;

// The one mounted overlay; `show` and `hide` do nothing while there is none.
let mounted: ComposerHandle | null = null;

function ComposerOverlay() {
  const user = useAppSelector(state => state.server_data.session?.user ?? null);
  const [options, setOptions] = useState<ComposerOptions | null>(null);
  const [visible, setVisible] = useState(false);
  const current = useRef<ComposerOptions | null>(null);
  const bar = useRef<TextSendViewHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lift = useRef(new Animated.Value(0)).current;
  // The app draws edge to edge on every Android version, so the window never
  // shrinks for the keyboard: the lift alone carries the bar above it.
  const bottomInset = useSafeAreaInsets().bottom;
  const belowKeyboard = useRef(0);
  belowKeyboard.current = keyboard.heightAboveBottomInset ? bottomInset : 0;

  useEffect(() => {
    const cancelFocus = () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
      focusTimer.current = null;
    };
    const handle: ComposerHandle = {
      show(next) {
        current.current = { ...next };
        setOptions(current.current);
        setVisible(true);
        cancelFocus();
        focusTimer.current = setTimeout(() => {
          focusTimer.current = null;
          bar.current?.focus();
        }, FOCUS_DELAY_MS);
      },
      hide() {
        cancelFocus();
        bar.current?.blur();
        // The field may never have taken the focus (a hide right after show).
        setVisible(false);
      },
    };
    mounted = handle;
    return () => {
      cancelFocus();
      if (mounted === handle) mounted = null;
    };
  }, []);

  useEffect(
    () =>
      keyboard.subscribe((height, duration) => {
        Animated.timing(lift, {
          toValue: height ? -(height + belowKeyboard.current) : 0,
          duration,
          useNativeDriver: env.useNativeDriver,
        }).start();
      }),
    [lift],
  );

  const onChangeText = (text: string) => {
    if (!current.current) return;
    current.current = { ...current.current, text };
    setOptions(current.current);
    current.current.onChangeText?.(text);
  };

  const send = () => current.current?.onPressSend(current.current.text ?? '');

  return (
    <View
      testID="composer-overlay"
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}>
      <View
        testID="composer-backdrop"
        style={styles.above}
        // The touch is taken here, so the screen below never sees it.
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => mounted?.hide()}
      />
      <Animated.View style={{ transform: [{ translateY: lift }] }}>
        <TextSendView
          ref={bar}
          user={user}
          onPressSend={send}
          textInputProps={{
            value: options?.text ?? '',
            onChangeText,
            onFocus: () => setVisible(true),
            onBlur: () => setVisible(false),
            onSubmitEditing: send,
          }}
        />
      </Animated.View>
    </View>
  );
}

/** The app's one comment composer, mounted once by the root. */
export const AppKeyboardAvoidingView = Object.assign(ComposerOverlay, {
  show(options: ComposerOptions): void {
    mounted?.show(options);
  },
  hide(): void {
    mounted?.hide();
  },
});

const styles = StyleSheet.create({
  above: { flex: 1 },
  hidden: { opacity: 0 },
});
