/*
 * Shows a sheet for one local mod and runs the callback that belongs to the pressed action. The
 * callbacks arrive in the route's params, so the screen that opened the sheet decides what each
 * action does. Whether the mod is published picks the last row's button. The close button, the
 * actions and, where allowed, a press on the backdrop all leave through the same `close`.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FitText } from '../../platform/fitText';
import { backHandler } from '../../platform/backHandler';
import { closeRoute } from '../../app/dialogs';
import type { LocalModFile, RootScreenProps } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { Colors, Fonts, icons } from '../../app/theme';
import { ButtonClose, HeaderModals } from '../../app/widgets';
import { ActionView } from './ActionView';
import { displayName } from './libraryFiles';
import { useIsPublished } from './postLinks';
import { DocumentPictureView } from './DocumentPictureView';

/** A local mod's picture and name with its actions; each action closes the sheet first. */
export function MyModActionsScreen({
  navigation,
  route,
  item: itemProp,
}: RootScreenProps<'MyModActions'> & { item?: LocalModFile }) {
  // Left out or false, this makes presses beside the buttons do nothing, and the sheet is left by
  // its close button or an action.
  const { enablePressToClose } = route.params;
  // The item in the route's params wins; the prop is the fallback when the route carries none.
  const item = route.params.item ?? itemProp;
  // Looked up by the full file name, extension included, not by the shortened name shown on the
  // sheet.
  const published = useIsPublished(item.name);

  // Pressing back does nothing while the sheet is up.
  useFocusEffect(useCallback(() => backHandler.addListener(() => true), []));

  // Names this sheet's own route by its key rather than going back from whatever screen is on top.
  const close = () => closeRoute(navigation, route.key);
  // Builds a press handler without running anything yet. The order inside matters because an
  // action may itself open a screen: the sheet is told to close before that happens. An action
  // whose callback was not passed just closes the sheet.
  const then = (action?: () => void) => () => {
    close();
    action?.();
  };
  const onBackdrop = enablePressToClose ? close : undefined;
  const p = route.params;
  // Each inner array is one line of buttons. The titles double as React keys within a line, so two
  // actions of the same line need different titles.
  const rows = [
    [
      {
        title: LocalizedTexts['020'],
        icon: icons.post.install,
        onPress: p.onPressInstall,
        style: styles.install,
      },
      {
        title: LocalizedTexts['021'],
        icon: icons.post.edit,
        onPress: p.onPressEdit,
        style: styles.edit,
      },
    ],
    [
      {
        title: LocalizedTexts['024'],
        icon: icons.post.share,
        onPress: p.onPressShare,
        style: styles.share,
      },
      {
        title: LocalizedTexts['025'],
        icon: icons.post.delete,
        onPress: p.onPressDelete,
        style: styles.delete,
      },
    ],
    [
      published
        ? {
            title: LocalizedTexts['045'],
            icon: icons.post.publish,
            onPress: p.onPressUnpublish,
            style: styles.publish,
          }
        : {
            title: LocalizedTexts['044'],
            icon: icons.post.publish,
            onPress: p.onPressPublish,
            style: styles.publish,
          },
    ],
  ];

  // Backdrop and card are both Pressables with the same handler. The inner one takes touches on
  // the card, so with `enablePressToClose` a press on the card's empty area closes the sheet too.
  // `accessible={false}` keeps a screen reader from merging everything inside into a single
  // element, which would hide the separate buttons.
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onBackdrop}
      accessible={false}
      testID="my-mod-actions-backdrop">
      <Pressable
        style={styles.card}
        onPress={onBackdrop}
        accessible={false}
        testID="my-mod-actions">
        <HeaderModals
          rightComponent={<ButtonClose onPress={close} testID="my-mod-actions-close" />}
        />
        <DocumentPictureView
          path={item.path}
          style={styles.frame}
          testID="my-mod-actions-picture"
        />
        <View style={styles.nameBox}>
          <FitText style={styles.name}>{displayName(item.name)}</FitText>
        </View>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(action => (
              <ActionView
                key={action.title}
                title={action.title}
                icon={action.icon}
                onPress={then(action.onPress)}
                style={action.style}
              />
            ))}
          </View>
        ))}
      </Pressable>
    </Pressable>
  );
}

/**
 * The button widths depend on each other: two of 130 with the row's gap of 10 make 270, the width
 * of the single publish button below them. Change one and the edges no longer line up.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 500,
    backgroundColor: Colors.background,
    alignItems: 'center',
    paddingBottom: 15,
  },
  frame: {
    marginTop: 10,
    width: 110,
    height: 110,
    backgroundColor: '#322122',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: {
    marginTop: 10,
    width: 230,
    height: 50,
    borderWidth: 1,
    borderColor: '#725D5F',
    backgroundColor: '#1F1516',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  name: { fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff', textAlign: 'center' },
  row: { marginTop: 10, flexDirection: 'row', gap: 10 },
  install: { width: 130, height: 40, backgroundColor: '#6CC244' },
  edit: { width: 130, height: 40, backgroundColor: '#00A3FF' },
  share: { width: 130, height: 40, backgroundColor: '#A944C2' },
  delete: { width: 130, height: 40, backgroundColor: '#FF0000' },
  publish: { width: 270, height: 40, backgroundColor: '#F5B400' },
});
