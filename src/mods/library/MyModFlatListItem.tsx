/*
 * Draws one mod as a card and reports presses through callbacks that receive the mod. A touch on
 * the picture, the name or a gap between buttons falls through to a press layer spread under the
 * content, because those views let touches pass; Edit, Publish or Unpublish and the corner button
 * take their own. The published state, looked up by file name, decides which of the two publishing
 * buttons is there.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FitText } from '../../platform/fitText';
import type { LocalModFile } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView, Fonts, icons, images } from '../../app/theme';
import { ButtonClose } from '../../app/widgets';
import { displayName } from './libraryFiles';
import { useIsPublished } from './postLinks';
import { DocumentPictureView } from './DocumentPictureView';

/**
 * Each callback gets the item as its argument, so one set of functions can serve all cards of a
 * list instead of being made anew per card.
 */
export interface MyModCallbacks {
  onPress(item: LocalModFile): void;
  onPressEdit(item: LocalModFile): void;
  onPressPublish(item: LocalModFile): void;
  onPressUnpublish(item: LocalModFile): void;
  onPressRemove(item: LocalModFile): void;
}

export interface MyModFlatListItemProps extends MyModCallbacks {
  item: LocalModFile;
  style?: StyleProp<ViewStyle>;
}

const PICTURE_SIZE = 100;

/**
 * An icon and a label in the same colour; the tint replaces the icon's own colours. The buttons
 * share their row's width equally through `flex: 1`, and the title may shrink when space is short.
 */
function CardButton(props: {
  icon: ImageSourcePropType;
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Image
        source={props.icon}
        resizeMode="contain"
        style={[styles.buttonIcon, { tintColor: props.color }]}
      />
      <FitText style={[styles.buttonTitle, { color: props.color }]}>{props.title}</FitText>
    </Pressable>
  );
}

/** One created mod: its picture, its name, Edit and Publish or Unpublish, and a delete corner. */
export function MyModFlatListItem({ item, style, ...callbacks }: MyModFlatListItemProps) {
  // Takes the full file name. The shortened `name` below is for reading: the card's text, its
  // label and the label of the delete button.
  const published = useIsPublished(item.name);
  const name = displayName(item.name);
  // Kept as state because the Pressable is an empty layer beside the content. A `pressed` style on
  // it would dim nothing visible, so its press-in and press-out set this flag and the whole card
  // is dimmed from it.
  const [pressed, setPressed] = useState(false);
  // The card's own press lies under its content rather than around it: in the
  // browser a button is a <button>, which may not hold Edit and Publish.
  return (
    <View style={[styles.wrap, style]} testID={`my-mod-${item.name}`}>
      <ContainerView style={[styles.card, pressed && styles.pressed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => callbacks.onPress(item)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none">
          <DocumentPictureView path={item.path} style={styles.frame} testID="my-mod-picture" />
        </View>
        <View style={styles.side} pointerEvents="box-none">
          <View pointerEvents="none">
            <FitText style={styles.name}>{name}</FitText>
          </View>
          <View style={styles.buttons} pointerEvents="box-none">
            <CardButton
              icon={icons.post.edit}
              title={LocalizedTexts['043']}
              color="#6CC244"
              onPress={() => callbacks.onPressEdit(item)}
            />
            <View style={styles.divider} pointerEvents="none" />
            {published ? (
              <CardButton
                icon={icons.post.unpublish}
                title={LocalizedTexts['045']}
                color="#F5B400"
                onPress={() => callbacks.onPressUnpublish(item)}
              />
            ) : (
              <CardButton
                icon={icons.post.publish}
                title={LocalizedTexts['044']}
                color="#F5B400"
                onPress={() => callbacks.onPressPublish(item)}
              />
            )}
          </View>
        </View>
      </ContainerView>
      <Image source={images.shadow_line} resizeMode="stretch" style={styles.shadow} />
      <ButtonClose
        size={35}
        accessibilityLabel={`${LocalizedTexts['025']} ${name}`}
        testID="my-mod-remove"
        onPress={() => callbacks.onPressRemove(item)}
        style={styles.remove}
      />
    </View>
  );
}

/**
 * Several numbers here belong together. The wrap's top padding of 10 lets the 35-high corner
 * button stick out 10 above the card and overlap it by 25. The name's right margin of 30 and the
 * card's padding of 10 keep the text 40 from the edge, clear of that button's 35. The picture's
 * 100 sets the room in which the name stands at the top and the 40-high button row at the bottom.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 10 },
  pressed: { opacity: 0.7 },
  card: { flexDirection: 'row', padding: 10 },
  frame: { width: PICTURE_SIZE, height: PICTURE_SIZE, backgroundColor: '#000000' },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontFamily: Fonts.mainport, fontSize: 16, color: '#ffffff', marginRight: 30 },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 40 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 14, height: 14, marginRight: 5 },
  buttonTitle: { fontFamily: Fonts.mainport, fontSize: 12, flexShrink: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#ffffff33' },
  shadow: { width: '100%', height: 4 },
  remove: { position: 'absolute', top: 0, right: 0 },
});
