import React from 'react';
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
import { displayName } from './createdMods';
import { useIsPublished } from './postLinks';
import { DocumentPictureView } from './DocumentPictureView';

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
  const published = useIsPublished(item.name);
  const name = displayName(item.name);
  return (
    <View style={[styles.wrap, style]} testID={`my-mod-${item.name}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => callbacks.onPress(item)}
        style={({ pressed }) => pressed && styles.pressed}>
        <ContainerView style={styles.card}>
          <DocumentPictureView path={item.path} style={styles.frame} testID="my-mod-picture" />
          <View style={styles.side}>
            <FitText style={styles.name}>{name}</FitText>
            <View style={styles.buttons}>
              <CardButton
                icon={icons.post.edit}
                title={LocalizedTexts['043']}
                color="#6CC244"
                onPress={() => callbacks.onPressEdit(item)}
              />
              <View style={styles.divider} />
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
      </Pressable>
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
