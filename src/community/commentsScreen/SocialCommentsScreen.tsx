/*
 * Shows the comments of one object in a paged list and, for a signed-in viewer, a bar for writing
 * a new one. The paging hook owns the list: its pages, a sent comment, a changed comment and a new
 * list from the route params all go through it. The service is chosen by the route's objectType,
 * so the same screen serves different kinds of object. Below the bar an animated space follows the
 * keyboard and holds the advertisement banner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SocialComment, SocialUser } from '../../backend/types';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import type { RootScreenProps } from '../../app/navigation/types';
import { usePagedList, type PageStep } from '../../app/paging';
import { setModalLoading, useAppDispatch, useAppSelector } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors } from '../../app/theme';
import { ButtonBack, Header } from '../../app/widgets';
import { keyboard } from '../../platform/keyboard';
import { SocialCommentFlatList, type CommentReport } from '../comments';
import { TextSendView } from '../composer/TextSendView';
import { objectService } from '../objectServices';
import { replaceById } from '../reactions';
import { log } from '../../app/logger';

/**
 * Used both as the size of a requested page and as the pageSize given to the list.
 */
export const COMMENTS_PAGE_SIZE = 20;

/**
 * Extra words for the error log, placed between the screen's name and the error; a failed first
 * page adds none.
 */
const STEP_LOG: Record<PageStep, string[]> = {
  first: [],
  refresh: ['refreshing'],
  further: ['endReached'],
};

const logError = (steps: string[], error: unknown) =>
  log.failure('CommentsScreen', ...steps, error);

/** The space under the bar follows the keyboard, so the bar rides on it. */
function useKeyboardLift(bottomInset: number): Animated.Value {
  // Created once and kept for the life of the screen, starting at the inset as if the keyboard
  // were closed.
  const lift = useRef(new Animated.Value(bottomInset)).current;
  // Lets the keyboard callback read the latest inset without subscribing again when it changes.
  const inset = useRef(bottomInset);
  inset.current = bottomInset;
  const moveTo = useCallback(
    (toValue: number, duration: number) =>
      // A height is a layout value: the native driver cannot animate it.
      Animated.timing(lift, { toValue, duration, useNativeDriver: false }).start(),
    [lift],
  );
  useEffect(
    () => keyboard.subscribe((height, duration) => moveTo(height || inset.current, duration)),
    [moveTo],
  );
  // The value already starts at the inset, so the first run is skipped and only later inset
  // changes move it.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else moveTo(bottomInset, 0);
  }, [bottomInset, moveTo]);
  return lift;
}

/** Every comment of a post, a user or a comment, 20 at a time, with a bar to add one. */
export function SocialCommentsScreen({ route, navigation }: RootScreenProps<'SocialComments'>) {
  const { objectId, objectType, comments: given } = route.params;
  const dispatch = useAppDispatch();
  // Null when signed out, which hides the bar and the banner.
  const viewer = useAppSelector(state => state.server_data.session?.user ?? null);
  const insets = useSafeAreaInsets();
  const lift = useKeyboardLift(insets.bottom);
  const [text, setText] = useState('');

  // Comments passed with the route are the initial items, so they can show before the first page
  // answers.
  const page = usePagedList<SocialComment>({
    pageSize: COMMENTS_PAGE_SIZE,
    minLength: COMMENTS_PAGE_SIZE,
    refreshable: true,
    initialItems: given ?? [],
    // Being async, it turns an error thrown while choosing the service into a rejection too.
    fetchPage: async (offset, limit) =>
      objectService(objectType).comments(objectId, offset, limit, 'desc'),
    onError: (step, error) => logError(STEP_LOG[step], error),
  });
  const { loadFirstPage, setItems } = page;

  useEffect(() => loadFirstPage(), [loadFirstPage]);

  // The hook already received the first list, so the effect acts only when the route brings a
  // different one.
  const shownGiven = useRef(given);
  useEffect(() => {
    if (shownGiven.current === given) return;
    shownGiven.current = given;
    setItems(() => given ?? []);
  }, [given, setItems]);

  // Serves both the send button and the keyboard's submit, and reads the text from state. The
  // overlay goes off in finally, after success and failure alike.
  const send = async () => {
    // Remembered so the field is cleared only if it still holds exactly what was sent.
    const sent = text;
    dispatch(setModalLoading(true));
    try {
      const comment = await objectService(objectType).sendComment(objectId, sent);
      // The new comment goes first, matching the 'desc' order of the pages; a list not yet set
      // counts as empty.
      setItems(items => [comment, ...(items ?? [])]);
      // What was typed while the comment travelled stays.
      setText(current => (current === sent ? '' : current));
    } catch (error) {
      // The typed text is kept after a failure, because it is cleared only after an answer.
      logError(['sendComment'], error);
    } finally {
      dispatch(setModalLoading(false));
    }
  };

  const onPressUser = (user: SocialUser) => {
    // A tap on the viewer's own name does nothing.
    if (user.id === viewer?.id) return;
    // push adds a new screen even if another user's detail is already on the stack.
    navigation.push('SocialUserDetail', { user });
  };

  const onPressReport = ({ object, objectType: kind }: CommentReport) =>
    navigation.navigate('Report', { object, objectType: kind });

  // A reaction's answer replaces only the changed comment in the current items, so pages loaded
  // meanwhile stay. Signed in, the space under the bar covers the bottom inset; signed out, the
  // list pads itself by it.
  return (
    <View style={styles.screen} testID="comments-screen">
      <Header leftComponent={<ButtonBack />} title={LocalizedTexts['052']} />
      <SocialCommentFlatList
        comments={page.items ?? []}
        loadReplies
        loadMoreReplies
        pageSize={COMMENTS_PAGE_SIZE}
        refreshing={page.refreshing}
        endReached={page.endReached}
        onRefresh={page.handlers.onRefresh}
        onEndReached={page.handlers.onEndReached}
        onScrollBeginDrag={page.handlers.onScrollBeginDrag}
        onMomentumScrollEnd={page.handlers.onMomentumScrollEnd}
        onPressUser={onPressUser}
        onPressReport={onPressReport}
        onChangeComments={(_list, changed) =>
          setItems(items => items && replaceById(items, changed))
        }
        style={styles.list}
        contentContainerStyle={viewer ? undefined : { paddingBottom: insets.bottom }}
      />
      {viewer ? (
        <>
          <TextSendView
            user={viewer}
            onPressSend={send}
            style={styles.bar}
            textInputProps={{ value: text, onChangeText: setText, onSubmitEditing: send }}
          />
          <Animated.View style={[styles.under, { minHeight: lift }]}>
            <AdvertisementBannerView />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The space under the bar has an animated minimum height, so a banner taller than it still gets
 * its room, and flex-end keeps the banner at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, marginTop: 15, paddingHorizontal: 20 },
  bar: { backgroundColor: Colors.view.background },
  under: { justifyContent: 'flex-end' },
});
