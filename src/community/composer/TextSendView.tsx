/*
 * Draws a fixed-height row with an optional avatar, a text field and a send button, and keeps no
 * text of its own. The field's value and events come from the owner through `textInputProps`,
 * while the button reports a bare press, so the owner must already hold the text to send. The ref
 * handle splits its calls between two inner views: focus goes to the field, measuring and native
 * props go to the whole row.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import type { SocialUser } from '../../backend/types';
import { mediaLink } from '../../app/services/mediaLink';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, icons } from '../../app/theme';
import { pixelated } from '../../app/widgets';

/**
 * The return key does not call `onPressSend`. An owner that wants it to send passes
 * `onSubmitEditing` inside `textInputProps` as well.
 */
export interface TextSendViewProps {
  user?: SocialUser | null;
  textInputProps?: TextInputProps;
  onPressSend?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface TextSendViewHandle {
  focus(): void;
  blur(): void;
  measure: View['measure'];
  measureInWindow: View['measureInWindow'];
  measureLayout: View['measureLayout'];
  setNativeProps(props: object): void;
}

/** The one-line comment bar: the writer's avatar, the field and the send button. */
export const TextSendView = forwardRef<TextSendViewHandle, TextSendViewProps>(function TextSendBar(
  { user, textInputProps, onPressSend, style },
  ref,
) {
  const box = useRef<View>(null);
  const input = useRef<TextInput>(null);

  // Each method reads its inner ref at the moment of the call, so a call made while that view is
  // absent does nothing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    measure: callback => box.current?.measure(callback),
    measureInWindow: callback => box.current?.measureInWindow(callback),
    measureLayout: (...args) => box.current?.measureLayout(...args),
    setNativeProps: props => box.current?.setNativeProps(props),
  }));

  // `textInputProps` is spread last on the field, so it wins over the defaults above it. A `style`
  // given there replaces the field's style instead of merging with it.
  return (
    <View ref={box} style={[styles.bar, style]} testID="text-send-view">
      {user && (
        <ContainerView style={styles.avatar} testID="text-send-avatar">
          <Image
            source={{ uri: mediaLink(user.avatar_url) }}
            style={[styles.avatarPicture, pixelated]}
          />
        </ContainerView>
      )}
      <TextInput
        ref={input}
        accessibilityLabel={LocalizedTexts['028']}
        style={styles.field}
        selectionColor={Colors.tint}
        cursorColor={Colors.tint}
        keyboardAppearance="dark"
        returnKeyType="send"
        submitBehavior="submit"
        {...textInputProps}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LocalizedTexts[217]}
        onPress={onPressSend}
        style={styles.send}>
        <Image source={icons.comment_send} resizeMode="contain" style={styles.sendPicture} />
      </Pressable>
    </View>
  );
});

/**
 * The field takes what the fixed parts leave. On a row 360 wide, padding takes 40, the avatar with
 * its margin 50 and the button with its margin 40, which leaves 230, or 280 without the avatar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.view.background,
  },
  avatar: {
    width: 40,
    height: 40,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 25, height: 25 },
  field: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    padding: 5,
    backgroundColor: Colors.textInput.background,
    borderColor: Colors.textInput.border,
    color: Colors.textInput.text,
  },
  send: { width: 30, height: 30, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  sendPicture: { width: 25, height: 25, tintColor: '#ffffff' },
});
