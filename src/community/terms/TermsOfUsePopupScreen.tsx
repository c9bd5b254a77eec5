/*
 * Presents the end-user agreement as a bottom popup with an AGREE and a cancel button. It works in
 * two ways: as a navigation route, where it closes itself and may find its callback in the route
 * params, or as a component placed by a parent, where the callback comes as a prop. Agreeing
 * stores the consent, closes the route and then runs the callback; cancelling only closes, so
 * nothing is stored.
 */
import React from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../app/config';
import { closeRoute } from '../../app/dialogs';
import { LinkifiedText, TermsOfUse } from '../../app/information';
import type { RootScreenProps } from '../../app/navigation/types';
import { StorageService } from '../../app/storage/StorageService';
import { LocalizedTexts } from '../../app/texts';
import { Colors, Fonts, images } from '../../app/theme';
import { FitText } from '../../platform/fitText';

/**
 * `Partial` because a placed component gets neither `navigation` nor `route`; the code below has
 * to allow for both being undefined.
 */
export interface TermsOfUsePopupScreenProps extends Partial<RootScreenProps<'TermsOfUsePopup'>> {
  /** When the popup is placed as a component; the route's callback wins. */
  onPressAgree?: () => void;
}

const TITLE = 'End-User\nLicense Agreement';
/**
 * Pairs of left and top shifts. `[-4, 0]` puts one copy 4 units to the left of the title, `[0, 4]`
 * one 4 units below it.
 */
const OUTLINE_OFFSETS = [
  [-4, 0],
  [4, 0],
  [0, -4],
  [0, 4],
] as const;

/** Asks for the end-user agreement; AGREE remembers it and runs the caller's action. */
export function TermsOfUsePopupScreen({
  navigation,
  route,
  onPressAgree,
}: TermsOfUsePopupScreenProps) {
  // Added to the panel's own padding of 20 so the last button clears the system's bottom area: an
  // inset of 34 gives 54.
  const { bottom } = useSafeAreaInsets();
  // One callback at most runs, never both.
  const onAgree = route?.params?.onPressAgree ?? onPressAgree;

  const close = () => {
    // The route's own key says which route to close. Placed as a component there is no route, and
    // this does nothing.
    if (navigation && route) closeRoute(navigation, route.key);
  };
  // The order matters. The consent is stored first, so the callback already finds it set, and the
  // popup is closed before the callback runs, so a screen opened there comes after the closing.
  const agree = () => {
    StorageService.setAgreeEULA(true);
    close();
    onAgree?.();
  };

  return (
    <View style={styles.backdrop} testID="terms-popup">
      <ImageBackground source={images.grass_bar} resizeMode="cover" style={styles.band}>
        <View>
          {/* A hard outline on all four sides: the same words drawn four times behind the title. */}
          {OUTLINE_OFFSETS.map(([left, top]) => (
            <Text
              key={`${left},${top}`}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.title, styles.outline, { left, top }]}>
              {TITLE}
            </Text>
          ))}
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
        </View>
      </ImageBackground>
      <View style={[styles.panel, { paddingBottom: bottom + 20 }]}>
        <ScrollView style={styles.box} contentContainerStyle={styles.boxContent} testID="terms-box">
          <LinkifiedText text={TermsOfUse} style={styles.terms} linkStyle={styles.link} />
        </ScrollView>
        <PopupButton
          label={LocalizedTexts['037']}
          picture={images.button_green_background}
          onPress={agree}
          testID="terms-agree"
        />
        <PopupButton
          label={LocalizedTexts['004']}
          picture={images.button_background}
          onPress={close}
          testID="terms-cancel"
        />
      </View>
    </View>
  );
}

interface PopupButtonProps {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

function PopupButton({ label, picture, onPress, testID }: PopupButtonProps) {
  // Uppercased once as a string, so the visible text and the accessibility label are the same.
  const text = label.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <ImageBackground source={picture} resizeMode="stretch" style={styles.buttonPicture}>
        <FitText style={styles.buttonLabel}>{text}</FitText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The `outline` copies are absolute and take no room, so the title alone sizes the box they are
 * shifted in; drawn first, they lie behind it. `flexGrow: 0` on `box` overrides the growth a
 * ScrollView has by default, which keeps the terms at their fixed height and makes them scroll
 * inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'flex-end' },
  band: { height: 90, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.mainport,
    fontSize: 28,
    color: '#FFA902',
    textAlign: 'center',
  },
  outline: { position: 'absolute', color: '#3A0B01' },
  panel: {
    backgroundColor: Colors.screen.background,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  box: {
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    height: AppConfig.isTablet ? 400 : 300,
    flexGrow: 0,
    backgroundColor: '#00000080',
    borderWidth: 1,
    borderColor: '#FED8B0',
    marginTop: 20,
  },
  boxContent: { padding: 10 },
  terms: { fontFamily: Fonts.minecraft, fontSize: 14, color: '#ffffff' },
  link: { color: '#FFA902' },
  button: { width: 300, height: 80, marginTop: 10 },
  pressed: { opacity: 0.8 },
  buttonPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: {
    fontFamily: Fonts.mainport,
    fontSize: 24,
    color: '#ffffff',
    paddingHorizontal: 20,
  },
});
