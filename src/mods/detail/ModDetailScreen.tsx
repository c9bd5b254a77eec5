/*
 * Shows one post, starting from the copy in the route and fetching it afresh on each focus. The
 * post lives in one state: the fetch, the mod actions, the comments and the reactions are all
 * given `setPost`, so whichever answers last decides what is drawn. A ref beside the state lets
 * long-lived callbacks read the current post without being rebuilt. Below the picture, the blocks
 * are laid out by shared widgets that take this screen's styles as their look.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SocialPostService } from '../../backend/services';
import type { SocialPost } from '../../backend/types';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { AppConfig } from '../../app/config';
import type { RootScreenProps } from '../../app/navigation/types';
import { AppService } from '../../app/services/AppService';
import { setModalLoading, useAppDispatch } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, Fonts } from '../../app/theme';
import { ButtonBack, Header, raisedOverGrass, TextDescription } from '../../app/widgets';
import { PostSocialBar } from '../../community/post/PostSocialBar';
import { PostTitleCounters } from '../../community/post/PostTitleCounters';
import { useReactionRule } from '../../community/reactions';
import { modPressHandlers, type ModActionsContext } from './modActions';
import { PostActionBlock } from './PostActionBlock';
import { CommentPreview, ShowAllComments } from '../../community/post/CommentPreview';
import { usePostComments } from '../../community/post/usePostComments';

/** One catalogue mod: picture, reactions, the three actions, description and newest comments. */
export function ModDetailScreen({ route, navigation }: RootScreenProps<'ModDetail'>) {
  const dispatch = useAppDispatch();
  // The route's post only seeds the state, so the screen has something to draw before the fetch
  // answers; later route params do not replace it.
  const [post, setPost] = useState<SocialPost>(route.params.post);
  // Renewed on each render, so code that reads `shown.current` at the time of a press sees the
  // post now drawn and not the one from when its closure was made.
  const shown = useRef(post);
  shown.current = post;
  // Taken out so that the effect below depends on the id alone. A fetched post is a new object
  // with the same id; depending on the object would fetch again after each answer, without end.
  const postId = post.id;

  useFocusEffect(
    useCallback(() => {
      // A failed fetch is swallowed, and the post already shown stays. The braces around this call
      // matter: a focus effect may return only a cleanup function or nothing, not the promise.
      SocialPostService.post(postId).then(setPost, () => undefined);
    }, [postId]),
  );

  // Everything the mod actions need from the screen, bundled so that they can live outside the
  // component. It is rebuilt only if `dispatch` or `navigation` changes, not when the post does.
  const actions = useMemo<ModActionsContext>(
    () => ({
      // A function and not the post itself: a plain value would be frozen at the time the memo
      // ran, and an action would then work on an outdated post.
      post: () => shown.current,
      setPost,
      // The loading flag lives in the app's store, not in this screen, so whoever turns it on has
      // to turn it off again.
      setLoading: on => dispatch(setModalLoading(on)),
      navigate: (name, params) =>
        (navigation.navigate as (n: string, p: unknown) => void)(name, params),
    }),
    [dispatch, navigation],
  );
  // Follows `actions`, so the press handlers keep their identity while the post changes.
  const presses = useMemo(() => modPressHandlers(actions), [actions]);

  // One comment state feeds three places: the comment press in the social bar, the counters over
  // the picture, and the preview with its show-all button at the end.
  const preview = usePostComments(postId, setPost, 'ModDetailScreen');
  const { onPressComment, openComments } = preview;

  // The result handler is the state setter itself, so a result replaces the whole post and not
  // just its reaction fields.
  const reactions = useReactionRule<SocialPost>({
    service: SocialPostService,
    onResult: setPost,
    logName: 'SocialPostDetailScreen',
  });

  // The scroll view comes after the header, so where the two overlap the picture panel is painted
  // on top. A post with no description, or an empty one, gets a dimmer fixed text in the same
  // place.
  return (
    <View style={styles.screen} testID="screen-ModDetail">
      <Header leftComponent={<ButtonBack />} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="mod-detail-scroll">
        <ContainerView style={styles.picturePanel} testID="mod-detail-picture">
          <Image
            source={{ uri: AppService.getLink(post.thumbnail_url) }}
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.titleStrip}>
            <PostTitleCounters
              post={post}
              onPressComments={openComments}
              testIDPrefix="mod-detail"
              look={styles}
            />
          </View>
        </ContainerView>

        <PostSocialBar
          post={post}
          shown={shown}
          reactions={reactions}
          onPressComment={onPressComment}
          commentTestID="mod-detail-comment"
          commentStyle={styles.comment}
          commentTextStyle={styles.commentText}
        />

        <PostActionBlock
          testIDPrefix="mod-action"
          onEdit={presses.onEdit}
          main={{ name: 'install', title: LocalizedTexts['020'], onPress: presses.onInstall }}
          onShare={presses.onShare}
          style={styles.actions}
        />

        {post.description ? (
          <TextDescription description={post.description} style={styles.description} />
        ) : (
          <Text style={[styles.description, styles.noDescription]}>{LocalizedTexts['026']}</Text>
        )}

        <View style={styles.divider} />
        <Text style={styles.heading}>{`${LocalizedTexts['029']}:`}</Text>

        <CommentPreview preview={preview} testIDPrefix="mod-detail" look={styles} />
        <ShowAllComments preview={preview} testIDPrefix="mod-detail" look={showAllLook} />
      </ScrollView>
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const PICTURE_RISE = 50;

/**
 * Several entries are not named in the markup above, among them `title`, `counter`, `dashed` and
 * `comments`. They travel inside `styles` as the `look` of the shared widgets, so check those
 * widgets before renaming or removing an entry. The picture is half as high as it is wide: at a
 * width of 360 it is 180 high, and the title strip covers the lowest 40 of the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  // The picture panel rises 50 into the header's grass strip, drawn over it.
  scroll: raisedOverGrass(PICTURE_RISE),
  content: { alignItems: 'center', paddingBottom: 20 },
  picturePanel: {
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    overflow: 'hidden',
    padding: 0,
  },
  picture: { width: '100%', aspectRatio: 2 },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: '#00000080',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { flex: 1, fontFamily: Fonts.mainport, fontSize: 14, color: '#F5B400' },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  counterIcon: { width: 14, height: 14, marginRight: 4 },
  counterText: { fontFamily: Fonts.mainport, fontSize: 12, color: '#ffffff' },
  comment: { marginLeft: 15 },
  commentText: { fontSize: 12 },
  actions: { marginTop: 15 },
  description: { width: '90%', marginTop: 15 },
  noDescription: { color: '#ffffff80', fontSize: 12 },
  divider: { width: '90%', height: 1, backgroundColor: '#ffffff40', marginTop: 15 },
  heading: {
    width: '90%',
    marginTop: 10,
    fontFamily: Fonts.mainport,
    fontSize: 14,
    color: '#ffffff',
  },
  dashed: {
    width: '90%',
    height: 80,
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ffffff80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedText: { color: '#ffffff', fontFamily: Fonts.inter, fontSize: 14 },
  comments: { width: '90%', marginTop: 10 },
  commentsRoom: { marginBottom: 60 },
  showAllBar: { width: '100%', alignItems: 'center' },
  showAll: {
    width: 300,
    height: 40,
    backgroundColor: '#45CA2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  showAllText: { fontFamily: Fonts.mainport, fontSize: 14, color: '#ffffff' },
});

/**
 * Maps this screen's style names to the keys `bar`, `button` and `text`. Made once outside the
 * component, it stays the same object across renders, and it must follow `styles`, which it reads
 * at load.
 */
const showAllLook = { bar: styles.showAllBar, button: styles.showAll, text: styles.showAllText };
