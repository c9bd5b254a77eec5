/*
 * Turns one local mod file into a post through a small form with a title, a description and a
 * picture preview. The picture is read from the file when the screen opens, while the two texts
 * start from the linked post if the store has one, otherwise from the file name. Both buttons run
 * the same submit, which writes the picture to a temporary file, uploads it with the mod file, and
 * then records the returned post in the store under the mod's file name. That stored link is what
 * makes the Update button appear. A failure at either step keeps the user on the form and leaves
 * the store untouched.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SocialProfileService } from '../../backend/services';
import { errorText, messageOf } from '../../backend/errors';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { AppConfig } from '../../app/config';
import { navigateToTab } from '../../app/navigation/navigateToTab';
import type { RootScreenProps } from '../../app/navigation/types';
import { addPost, updatePost, useAppDispatch, useAppSelector } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, SATOSHI } from '../../app/theme';
import { ButtonAction, ButtonBack, Header, Input, pixelated } from '../../app/widgets';
import { findPostLink } from '../../mods/library/postLinks';
import { displayName } from '../../mods/library/libraryFiles';
import { keyboard } from '../../platform/keyboard';
import { readThumbnail, writeThumbnail } from './thumbnail';
import { log } from '../../app/logger';

/** The wait between a closed overlay and the dialog that follows it. */
const DIALOG_DELAY_MS = 400;

type Kind = 'publish' | 'update';

/** Publishes a created mod as a post, or updates the post made from it. */
export function SocialPublishScreen({ route, navigation }: RootScreenProps<'SocialPublish'>) {
  // `item.name` is the key of the stored link and the source of the default title; `item.path` is
  // used for reading the picture and for the upload.
  const { item } = route.params;
  const dispatch = useAppDispatch();
  const viewer = useAppSelector(state => state.server_data.session?.user ?? null);
  const existing = useAppSelector(state => findPostLink(state, item.name)?.post);
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Computed on the first render only, so a link added later does not overwrite what the user has
  // typed. With no linked post, "My.robot.melmod" starts as "My.robot". Because of `??`, a linked
  // post with an empty title keeps it empty.
  const [title, setTitle] = useState(() => existing?.title ?? displayName(item.name));
  const [description, setDescription] = useState(() => existing?.description ?? '');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A second press while one is under way would make a second post.
  const inFlight = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a slow read of an earlier path cannot replace the picture
    // of the present one. A failed read is logged and leaves the thumbnail null, in which case the
    // upload carries the placeholder.
    let current = true;
    setThumbnail(null);
    readThumbnail(item.path).then(
      picture => current && setThumbnail(picture),
      failure => log.failure('SocialPublishScreen', 'readDocument', failure),
    );
    return () => {
      current = false;
    };
  }, [item.path]);

  const submit = async (kind: Kind) => {
    // Signed out, there is no user id to file the link under, so the press leads to the profile
    // tab before anything is written or sent.
    if (!viewer) {
      navigateToTab(navigation, 'PROFILE');
      return;
    }
    // A ref rather than `busy`, because state changes only with the next render and two quick
    // presses would both read false. No `await` stands between this test and the assignment, so
    // just one press gets through.
    if (inFlight.current) return;
    inFlight.current = true;
    setError('');
    setBusy(true);
    try {
      let thumbnailAddress: string;
      // The picture has to be on disk first, since the upload takes its address and not its data.
      // A failure here shows the red text without a dialog and sends nothing.
      try {
        thumbnailAddress = await writeThumbnail(thumbnail);
      } catch (failure) {
        log.failure('SocialPublishScreen', 'writeThumbnail', failure);
        setError(messageOf(failure));
        return;
      }
      // The id alone decides between the two kinds. Publish passes undefined even when a link
      // exists, so it makes a further post; Update on a post with id 50 passes 50.
      const postId = kind === 'update' ? existing?.id : undefined;
      let reply;
      try {
        reply = await SocialProfileService.uploadPost(
          title,
          description,
          thumbnailAddress,
          `file://${item.path}`,
          postId,
        );
      } catch (failure) {
        log.failure('SocialPublishScreen', 'uploadPost', failure);
        setError(messageOf(failure));
        // The `finally` below runs before this fires, so the spinner gives way to the red text
        // first and the dialog follows 400 ms later.
        setTimeout(
          () =>
            navigation.push('ModalCustom', {
              title: 'INFO',
              description: errorText(failure),
              button_left_type: 'OK',
              onPressLeft: () => undefined,
            }),
          DIALOG_DELAY_MS,
        );
        return;
      }
      // Built from the server's reply and not from the form, so the store holds the post as the
      // server returned it.
      const link = { user_id: viewer.id, file_name: item.name, post: reply.post };
      dispatch(kind === 'update' ? updatePost(link) : addPost(link));
      navigation.navigate('ModalCustom', {
        title: LocalizedTexts[kind === 'update' ? 131 : 130],
        description: LocalizedTexts[132],
        button_left_type: LocalizedTexts[133],
        button_right_type: LocalizedTexts[134],
        onPressLeft: () => navigation.goBack(),
        onPressRight: () => navigateToTab(navigation, 'COMMUNITY', { screen: 'RECENT' }),
      });
    } finally {
      // Reached from the early returns in both `catch` blocks too, so a failed attempt can be
      // retried. The guards above return before this `try`, which keeps an ignored second press
      // from releasing the first one's lock.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // The outer view claims moves but not touch starts, so a drag puts the keyboard away while taps
  // still reach the fields and buttons. The spinner and the error text share one slot.
  return (
    <View
      style={styles.screen}
      testID="publish-screen"
      onMoveShouldSetResponder={() => true}
      onResponderMove={() => keyboard.dismiss()}>
      <Header leftComponent={<ButtonBack />} />
      <View style={styles.content}>
        <View style={styles.thumbnailBox} testID="publish-thumbnail">
          {thumbnail ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: `data:image/png;base64,${thumbnail}` }}
              resizeMode="contain"
              style={[styles.thumbnail, pixelated]}
            />
          ) : null}
        </View>
        <Input
          title={`${LocalizedTexts['090']}:`}
          placeholder={LocalizedTexts['091']}
          value={title}
          onChangeValue={setTitle}
          style={styles.field}
        />
        <Input
          title={`${LocalizedTexts['092']}:`}
          placeholder={LocalizedTexts['093']}
          value={description}
          onChangeValue={setDescription}
          multiline
          style={[styles.field, styles.description]}
        />
        <ButtonAction
          title={LocalizedTexts['094']}
          onPress={() => submit('publish')}
          style={styles.publish}
        />
        {existing ? (
          <ButtonAction title="Update" onPress={() => submit('update')} style={styles.update} />
        ) : null}
        <View style={styles.status}>
          {busy ? (
            <ActivityIndicator size="small" color="#ffffff" testID="publish-busy" />
          ) : (
            <Text style={styles.error} testID="publish-error">
              {error}
            </Text>
          )}
        </View>
      </View>
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * In the description's style array `description` follows `field`, so its top margin of 15 wins
 * over 10. The status slot keeps a height of at least 20, even while there is no error to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  thumbnailBox: {
    width: '35%',
    aspectRatio: 1,
    marginTop: 10,
    backgroundColor: '#322122',
    borderWidth: 2,
    borderColor: '#26181a',
    borderBottomWidth: 3,
    borderBottomColor: '#1f1414',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: '80%', height: '80%' },
  field: { width: '100%', maxWidth: AppConfig.maxWidth, marginTop: 10 },
  description: { marginTop: 15, height: 140 },
  publish: { width: 200, height: 50, marginTop: 20, backgroundColor: '#F5B400' },
  update: {
    width: 200,
    height: 50,
    marginTop: 15,
    backgroundColor: '#FF0000',
    borderColor: '#FF0000',
  },
  status: { marginTop: 15, minHeight: 20, alignItems: 'center' },
  error: { color: '#FF0000', fontFamily: SATOSHI, fontSize: 12, textAlign: 'center' },
});
