/*
 * Shows one post, starting from the copy in the route and refreshing it from the backend on focus.
 * The post lives in this screen's state, and replies from the refresh, the reactions, the post
 * actions and the comments preview are given the same setter, so all parts of the screen draw one
 * version. Handlers that outlive a render read the post through a ref instead of capturing it.
 * Whether the viewer owns the post decides between Report and Unpublish.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SocialPostService } from '../../backend/services';
import type { SocialPost } from '../../backend/types';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { useAdActions } from '../../app/ads/useAdActions';
import { AppConfig } from '../../app/config';
import type { RootScreenProps } from '../../app/navigation/types';
import { AppService } from '../../app/services/AppService';
import { setModalLoading, useAppDispatch, useAppSelector } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, Fonts, SATOSHI } from '../../app/theme';
import {
  ButtonBack,
  Header,
  HEADER_CONTENT_GAP,
  raisedOverGrass,
  SCREEN_WIDTH,
  TextDescription,
} from '../../app/widgets';
import { PostActionBlock } from '../../mods/detail/PostActionBlock';
import { FileService } from '../../mods/files/FileService';
import { useReactionRule } from '../reactions';
import { postPressHandlers, type PostActionsContext } from './postActions';
import { PostSocialBar } from './PostSocialBar';
import { PostTitleCounters } from './PostTitleCounters';
import { SocialPostDetailBox, thumbnailRise } from './SocialPostDetailBox';
import { CommentPreview, ShowAllComments } from './CommentPreview';
import { usePostComments } from './usePostComments';

const LOG = 'SocialPostDetailScreen';
/**
 * The space between header and author row, separate from the column gap of the same name inside
 * the box.
 */
const COLUMN_GAP = 15;
const SIDE = 20;
// The thumbnail stands above the author row, which is 15 below the header: the part of it that
// reaches into the header's grass strip is drawn over the strip. Never over the bar above the
// strip, whose back button must take presses: a thumbnail taller than the room above the row
// (a tablet's) moves the column down instead.
const RISE = thumbnailRise(Math.min(SCREEN_WIDTH - 2 * SIDE, AppConfig.maxWidth));
/**
 * The amount by which the scroll view is drawn over the header strip, from 0 up to the strip's
 * gap. On a 375-wide screen, with maxWidth not cutting in, RISE is about 53.3; 15 of that fits
 * below the header, so 38.3 is wanted and HEADER_CONTENT_GAP may cut it.
 */
const RAISED = Math.min(Math.max(0, RISE - COLUMN_GAP), HEADER_CONTENT_GAP);

/** One community post: author, counters, reactions, Edit / Download / Share, description, newest comments. */
export function SocialPostDetailScreen({ route, navigation }: RootScreenProps<'SocialPostDetail'>) {
  const dispatch = useAppDispatch();
  const viewer = useAppSelector(state => state.server_data.session?.user ?? null);
  const { showInterstitialThen } = useAdActions();
  // The route's copy fills the screen at once, with no loading state; later route params do not
  // replace it.
  const [post, setPost] = useState<SocialPost>(route.params.post);
  const [downloaded, setDownloaded] = useState(false);
  const shown = useRef(post);
  // Set on each render, so handlers kept from an earlier render still act on the post shown now.
  shown.current = post;
  const downloadedNow = useRef(downloaded);
  downloadedNow.current = downloaded;
  const postId = post.id;
  // Taken from the route and not from the state, so a refreshed post with another file URL does
  // not run the focus effect again.
  const firstFileUrl = route.params.post.file_url;

  useFocusEffect(
    useCallback(() => {
      // Also runs on coming back from another screen, such as an edit. On failure the post already
      // shown stays.
      SocialPostService.post(postId).then(setPost, () => undefined);
      // Asked again on each focus, as the file may have come or gone meanwhile; a failed check
      // leaves the last answer standing.
      FileService.existsDownloadedPost(firstFileUrl).then(setDownloaded, () => undefined);
    }, [postId, firstFileUrl]),
  );

  // Post and download state are passed as functions, not values. That keeps them out of the
  // dependencies, so the context and the handlers built from it stay the same while the post
  // changes.
  const actions = useMemo<PostActionsContext>(
    () => ({
      post: () => shown.current,
      setPost,
      setLoading: on => dispatch(setModalLoading(on)),
      downloaded: () => downloadedNow.current,
      setDownloaded,
      // The cast is needed because the name arrives as a plain value, which the typed navigate
      // does not accept; name and params are thus not checked against each other here.
      navigate: (name, params) =>
        (navigation.navigate as (n: string, p: unknown) => void)(name, params),
    }),
    [dispatch, navigation],
  );
  const presses = useMemo(() => postPressHandlers(actions), [actions]);

  const preview = usePostComments(postId, setPost, LOG);
  const { onPressComment, openComments } = preview;

  const reactions = useReactionRule<SocialPost>({
    service: SocialPostService,
    onResult: setPost,
    logName: LOG,
  });

  const author = post.user;
  // False when signed out, so such a viewer gets Report and not Unpublish.
  const own = !!viewer && post.user_id === viewer.id;
  // Undefined for a post without an author and for the viewer's own, which turns the author
  // panel's press off.
  const onPressUser =
    author && author.id !== viewer?.id
      ? () => showInterstitialThen(() => navigation.push('SocialUserDetail', { user: author }))
      : undefined;
  // The post is read at the press, so the report carries the version shown at that moment.
  const onPressReport = own
    ? undefined
    : () => navigation.navigate('Report', { object: shown.current, objectType: 'post' });
  const onPressUnpublish = own
    ? () =>
        navigation.navigate('ModalAction', {
          modal_title: LocalizedTexts['100'],
          action_type: 'UNPUBLISH',
          title: post.title,
          description: LocalizedTexts['101'],
          action_title: LocalizedTexts['102'],
          post_id: post.id,
          thumbnail: AppService.getLink(post.thumbnail_url),
          // Once the modal reports that it is done, this screen closes as well, since it would go
          // on showing the unpublished post.
          onDone: () => navigation.goBack(),
        })
    : undefined;

  return (
    <View style={styles.screen} testID="screen-SocialPostDetail">
      <Header leftComponent={<ButtonBack />} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="post-detail-scroll">
        <View style={styles.column}>
          <SocialPostDetailBox
            post={post}
            onPressUser={onPressUser}
            onPressReport={onPressReport}
            onPressUnpublish={onPressUnpublish}
            style={styles.box}
          />

          <ContainerView style={styles.titleBar}>
            <PostTitleCounters
              post={post}
              onPressComments={openComments}
              testIDPrefix="post-detail"
              look={titleLook}
            />
          </ContainerView>

          <PostSocialBar
            post={post}
            shown={shown}
            reactions={reactions}
            onPressComment={onPressComment}
            commentTestID="post-detail-comment"
            style={styles.socialBar}
            commentStyle={styles.comment}
            commentTextStyle={styles.commentText}
          />

          <PostActionBlock
            testIDPrefix="post-action"
            onEdit={presses.onEdit}
            main={{
              name: 'download',
              title: downloaded ? LocalizedTexts['023'] : LocalizedTexts['022'],
              onPress: presses.onDownload,
            }}
            onShare={presses.onShare}
            style={styles.actions}
          />

          {post.description ? (
            <TextDescription description={post.description} style={styles.description} />
          ) : (
            <Text style={[styles.description, styles.noDescription]}>{LocalizedTexts['051']}</Text>
          )}
        </View>

        <View style={styles.divider} />
        <Text style={styles.heading}>{`${LocalizedTexts['029']}:`}</Text>

        <CommentPreview preview={preview} testIDPrefix="post-detail" look={styles} />
      </ScrollView>
      <ShowAllComments preview={preview} testIDPrefix="post-detail" look={showAllLook} />
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * The whole object is also passed as the look of CommentPreview, so `dashed`, `dashedText`,
 * `comments` and `commentsRoom` must keep their names. The content's top padding is at least RISE,
 * which leaves the thumbnail room inside the scroll view: 53.3 of padding less 38.3 of raising
 * puts the row 15 below the header again. The 60 of `commentsRoom` equals the height of the "Show
 * all comments" bar, a button of 40 with 10 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  scroll: raisedOverGrass(RAISED),
  content: { paddingTop: Math.max(COLUMN_GAP, RISE), paddingBottom: 20, alignItems: 'center' },
  column: { width: '100%', paddingHorizontal: SIDE, alignItems: 'center' },
  box: { width: '100%', maxWidth: AppConfig.maxWidth },
  titleBar: {
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    height: 50,
    marginTop: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontFamily: Fonts.mainport, fontSize: 14, color: '#ffffff' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterGap: { marginLeft: 10 },
  counterIcon: { width: 14, height: 14, marginRight: 4 },
  counterText: { fontSize: 10, color: '#F5B400' },
  socialBar: { marginTop: 10 },
  comment: { marginLeft: 10 },
  commentText: { fontSize: 14 },
  actions: { marginTop: 10 },
  description: { width: '100%', maxWidth: AppConfig.maxWidth, marginTop: 10 },
  noDescription: { color: '#ffffff80', fontSize: 12 },
  divider: { width: '90%', height: 1, backgroundColor: '#322122', marginVertical: 10 },
  heading: { width: '90%', fontFamily: SATOSHI, fontSize: 16, color: '#ffffff' },
  dashed: {
    width: '90%',
    height: 80,
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#45CA2F',
    backgroundColor: '#45CA2F33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedText: { fontFamily: SATOSHI, fontSize: 12, color: '#ffffff66' },
  comments: { width: '100%', paddingHorizontal: 20, marginTop: 10 },
  commentsRoom: { marginBottom: 60 },
  showAllBar: {
    backgroundColor: Colors.view.background,
    paddingVertical: 10,
    alignItems: 'center',
  },
  showAll: {
    width: 300,
    height: 40,
    backgroundColor: Colors.screen.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showAllText: { fontFamily: Fonts.interBold, fontSize: 12, color: Colors.screen.text },
});

const showAllLook = { bar: styles.showAllBar, button: styles.showAll, text: styles.showAllText };
/**
 * The spread supplies `title`, `counter`, `counterIcon` and `counterText` by name, so renaming one
 * of these styles breaks the title strip. Only the second counter's style has a different name
 * here.
 */
const titleLook = { ...styles, secondCounter: styles.counterGap };
