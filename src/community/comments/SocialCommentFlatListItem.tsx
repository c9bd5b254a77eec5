/*
 * Draws one comment with its author line, text, reactions and action buttons, and for a top-level
 * comment also the replies beneath it. The row holds those replies in its own state: opening them
 * loads a first page, "Load More" appends to it, and a sent reply goes in front. Likes, reports
 * and user taps are passed to handlers from the props, so the comment itself changes only when the
 * parent hands in a new one. Replies are drawn by the same list component, which feeds sent and
 * changed replies back through callbacks. A ref beside the state stops a second request from
 * starting while one is under way.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SocialCommentService } from '../../backend/services/SocialCommentService';
import { SocialUtils } from '../../backend/SocialUtils';
import type { SocialComment, SocialUser } from '../../backend/types';
import { setModalLoading, useAppDispatch } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, Fonts, images } from '../../app/theme';
import { pixelated } from '../../app/widgets';
import { AppKeyboardAvoidingView } from '../composer/AppKeyboardAvoidingView';
import {
  AvailableReactions,
  ReactionPicker,
  ReactionsStatistic,
  replaceById,
  type Reaction,
} from '../reactions';
import { commentAge } from './commentAge';
import type { CommentReport } from './types';
import { log } from '../../app/logger';
// A row's replies are a list of rows themselves.
import { SocialCommentFlatList } from './SocialCommentFlatList';
import { avatarSource } from '../account/avatarSource';
import { FitText } from '../../platform/fitText';

export interface SocialCommentFlatListItemProps {
  comment: SocialComment;
  /** The known user the body mentions, when known. */
  targetUser?: SocialUser;
  /**
   * Set on a row that is itself a reply. It decides both where an answer is sent and who adds it
   * to a list: this row when undefined, the holder through onSendReply otherwise.
   */
  parentCommentId?: number;
  /**
   * Makes the row top-level: larger text, no panel around it, and a line that opens its replies.
   */
  loadReplies?: boolean;
  loadMoreReplies?: boolean;
  /**
   * Asked before the composer opens; a false result ends the Reply press there.
   */
  canSendReply: () => boolean;
  onPressUser?: (user: SocialUser) => void;
  onPressLike: (comment: SocialComment) => void;
  onSelectReaction: (comment: SocialComment, reaction: Reaction) => void;
  onPressReport?: (report: CommentReport) => void;
  /**
   * Called only when parentCommentId is set; a top-level row adds the sent reply to its own list.
   */
  onSendReply?: (reply: SocialComment) => void;
  onPressLikes: (comment: SocialComment) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The limit for the first page and for each further one.
 */
const REPLIES_PAGE = 2;
/**
 * White at about half opacity: the last two hex digits are alpha, and 0x80 is 128 of 255.
 */
const GREY = '#ffffff80';

/** One comment: author, age, text with its mention, reactions, Reply and Report, and its replies. */
export const SocialCommentFlatListItem = memo(function CommentRow({
  comment,
  targetUser,
  parentCommentId,
  loadReplies,
  loadMoreReplies,
  canSendReply,
  onPressUser,
  onPressLike,
  onSelectReaction,
  onPressReport,
  onSendReply,
  onPressLikes,
  style,
}: SocialCommentFlatListItemProps) {
  const dispatch = useAppDispatch();
  // The first page replaces this list, later pages go to its end, and sent replies go to its
  // front.
  const [replies, setReplies] = useState<SocialComment[]>([]);
  const [showReplies, setShowReplies] = useState(false);
  const [loadingReplies, setLoadingReplies] = useState(false);
  // Guards and the held count, read by handlers between renders.
  const guards = useRef({ loadingReplies: false, loadingMore: false, count: 0 });
  // Written on each render so that loadMore can read the current length without being rebuilt
  // whenever a reply arrives.
  guards.current.count = replies.length;

  const topLevel = !!loadReplies;
  const { message, userId } = SocialUtils.formateCommentBody(comment.body ?? '');

  useEffect(() => {
    // The effect also runs on closing, where there is nothing to load. The guard keeps a quick
    // hide and show from sending a second request while the first is still out.
    if (!showReplies || guards.current.loadingReplies) return;
    guards.current.loadingReplies = true;
    setLoadingReplies(true);
    // Offset 0 with setReplies as the handler replaces whatever was held, so reopening after three
    // loaded replies starts again from at most two.
    SocialCommentService.comments(comment.id, 0, REPLIES_PAGE, 'desc')
      .then(setReplies, error => log.failure('SocialCommentFlatListItem', error))
      .finally(() => {
        guards.current.loadingReplies = false;
        setLoadingReplies(false);
      });
    // A new first page only when the replies are opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showReplies]);

  const loadMore = useCallback(() => {
    // The ref changes at once, while state would change only at the next render, so two taps in a
    // row send one request.
    if (guards.current.loadingMore) return;
    guards.current.loadingMore = true;
    // The number of held replies is the offset: with two held it asks for (id, 2, 2, 'desc'). A
    // reply just sent counts too, as it sits in the same list.
    SocialCommentService.comments(comment.id, guards.current.count, REPLIES_PAGE, 'desc')
      .then(
        page => setReplies(held => [...held, ...page]),
        error => log.failure('SocialCommentFlatListItem', error),
      )
      .finally(() => {
        guards.current.loadingMore = false;
      });
  }, [comment.id]);

  // Also passed to the nested list, so an answer to a reply lands here as well. If the replies
  // were closed, opening them runs the effect above, and its first page then replaces this list.
  const addReply = useCallback((reply: SocialComment) => {
    setReplies(held => [reply, ...held]);
    setShowReplies(true);
  }, []);

  // The reply list's copy may predate a page that has just landed: keep only its change.
  const changeReply = useCallback((_list: SocialComment[], changed: SocialComment) => {
    // The updater form works on the newest list, so a reaction and a page that land together both
    // survive.
    setReplies(held => replaceById(held, changed));
  }, []);

  // Opens the shared composer and leaves the sending to its callback. The modal overlay goes on
  // before the request and has to be turned off on both outcomes.
  const onPressReply = () => {
    if (!canSendReply()) return;
    AppKeyboardAvoidingView.show({
      onPressSend: text => {
        AppKeyboardAvoidingView.hide();
        dispatch(setModalLoading(true));
        // Every reply goes to the top-level comment and names the author it answers.
        const target = parentCommentId ?? comment.id;
        SocialCommentService.sendComment(
          target,
          SocialUtils.createCommentBody(text, comment.sender?.id),
        ).then(
          reply => {
            dispatch(setModalLoading(false));
            // The nested list's onSendReply is the parent row's addReply, so both branches end in
            // the list of the top-level row.
            if (parentCommentId === undefined) addReply(reply);
            else onSendReply?.(reply);
          },
          error => {
            // A failure is only logged; the reply list stays as it was.
            log.failure('SocialCommentFlatListItem', 'sendComment', error);
            dispatch(setModalLoading(false));
          },
        );
      },
    });
  };

  // Both style sheets are declared further down. That works because this line runs at render,
  // after the whole module has been evaluated.
  const look = topLevel ? top : reply;
  const content = (
    <>
      <View style={styles.avatarLine}>
        <View style={[styles.avatar, look.avatar]}>
          <View style={styles.avatarFrame} pointerEvents="none" />
          <Image source={avatarSource(comment.sender)} style={[styles.avatarPicture, pixelated]} />
        </View>
        <Text
          style={[styles.name, look.text]}
          onPress={comment.sender && (() => onPressUser?.(comment.sender))}
          accessibilityRole="link">
          {`@${comment.sender?.name ?? ''}`}
        </Text>
        <Text style={[styles.age, look.text]}>{commentAge(comment.created_at)}</Text>
      </View>
      <Text style={[styles.body, look.text, look.body]} testID={`comment-body-${comment.id}`}>
        {targetUser && (
          <Text style={styles.mention} onPress={() => onPressUser?.(targetUser)}>
            {`@${targetUser.name}`}
          </Text>
        )}
        {userId !== undefined ? ' ' : ''}
        {message}
      </Text>
      <View style={styles.actions}>
        <ReactionPicker
          reactions={AvailableReactions}
          selectedReactionId={comment.is_liked}
          onPress={() => onPressLike(comment)}
          onSelectReaction={reaction => onSelectReaction(comment, reaction)}
          style={styles.picker}
        />
        <Pressable accessibilityRole="button" onPress={onPressReply} style={styles.action}>
          <Image source={images.send_comment} style={styles.actionPicture} />
          <FitText style={styles.actionText}>{LocalizedTexts['030']}</FitText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onPressReport?.({ object: comment, objectType: 'comment' })}
          style={styles.action}>
          <Image source={images.send_report} style={styles.actionPicture} />
          <FitText style={styles.actionText}>{LocalizedTexts['031']}</FitText>
        </Pressable>
        <View style={styles.fill} />
        <ReactionsStatistic
          ids={comment.reactions}
          count={comment.likes_count}
          onPressLikes={() => onPressLikes(comment)}
        />
      </View>
    </>
  );

  // The replies line shows when the record counts replies or when some are held, so a first reply
  // brings it up even while comments_count is still 0. The nested list gets no loadReplies, and it
  // gets a load-more handler only when loadMoreReplies is set.
  return (
    <View style={style} testID={`comment-${comment.id}`}>
      {topLevel ? content : <ContainerView style={styles.replyPanel}>{content}</ContainerView>}
      {topLevel && ((comment.comments_count ?? 0) > 0 || replies.length > 0) && (
        <View style={styles.repliesLine}>
          <Text style={styles.grey}>---</Text>
          <Text
            accessibilityRole="button"
            style={[styles.grey, styles.repliesToggle]}
            onPress={() => setShowReplies(shown => !shown)}>
            {showReplies ? LocalizedTexts['034'] : LocalizedTexts['033']}
          </Text>
          {loadingReplies && <ActivityIndicator size="small" color={GREY} style={styles.spinner} />}
        </View>
      )}
      {topLevel && showReplies && (
        <View style={styles.replies}>
          <SocialCommentFlatList
            comments={replies}
            parentCommentId={comment.id}
            onPressLoadMore={loadMoreReplies ? loadMore : undefined}
            onSendReply={addReply}
            onChangeComments={changeReply}
            onPressUser={onPressUser}
            onPressReport={onPressReport}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Sizes for a top-level row. They come after the shared styles in each style array, so they win
 * where both set a property.
 */
const top = StyleSheet.create({
  avatar: { width: 30, height: 30 },
  text: { fontSize: 12 },
  body: { marginLeft: 0, marginTop: 10 },
});

/**
 * The body's indent of 30 equals the avatar's width of 25 plus the name's margin of 5, which lines
 * the text up under the name.
 */
const reply = StyleSheet.create({
  avatar: { width: 25, height: 25 },
  text: { fontSize: 10 },
  body: { marginLeft: 30, marginTop: 5 },
});

/**
 * Shared by both kinds of row. The avatar's frame lies over the picture through zIndex, and the
 * flexible filler pushes the reaction summary to the right edge.
 */
const styles = StyleSheet.create({
  replyPanel: { padding: 5 },
  avatarLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    backgroundColor: '#1E1E1E',
    borderWidth: 3,
    borderColor: '#161616',
    overflow: 'hidden',
  },
  avatarFrame: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#6A6969', zIndex: 1 },
  avatarPicture: { width: '100%', height: '100%' },
  name: { marginLeft: 5, flex: 1, color: Colors.tint, fontFamily: Fonts.mainport },
  age: { color: GREY, fontFamily: Fonts.inter },
  body: { color: '#ffffff', fontFamily: Fonts.inter },
  mention: { color: '#0F8CFF' },
  actions: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 5 },
  picker: { height: 20 },
  // Long labels (Russian on a narrow phone) shrink rather than run off the row.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    flexShrink: 1,
    minWidth: 0,
  },
  actionPicture: { width: 20, height: 20 },
  actionText: {
    flexShrink: 1,
    marginLeft: 3,
    fontFamily: Fonts.mainport,
    fontSize: 12,
    color: '#ffffff',
  },
  fill: { flex: 1 },
  repliesLine: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 5 },
  grey: { color: GREY, fontFamily: Fonts.inter, fontSize: 12 },
  repliesToggle: { marginLeft: 5 },
  spinner: { marginLeft: 10 },
  replies: { marginLeft: 50, marginTop: 10 },
});
