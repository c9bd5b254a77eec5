import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SocialCommentService } from '../../backend/services/SocialCommentService';
import { SocialUtils } from '../../backend/SocialUtils';
import type { SocialComment, SocialUser } from '../../backend/types';
import { navigateToTab } from '../../app/navigation/navigateToTab';
import { pageStep } from '../../app/widgets';
import type { RootStackParamList } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { useListScroll } from '../../platform/listScroll';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { useBlockEntry, visibleComments } from '../blocks';
import { replaceById, useReactionRule } from '../reactions';
import { SocialCommentFlatListItem } from './SocialCommentFlatListItem';
import type { CommentReport } from './types';
import { useKnownUsers } from './useKnownUsers';

type ScrollHandler = () => void;

export interface SocialCommentFlatListProps {
  comments: SocialComment[];
  /** On a reply list: the top-level comment whose replies it shows. */
  parentCommentId?: number;
  /** Top-level rows that can open their replies. */
  loadReplies?: boolean;
  /** The rows' reply lists offer "Load More". */
  loadMoreReplies?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  endReached?: boolean;
  onPressLoadMore?: () => void;
  onPressUser?: (user: SocialUser) => void;
  onPressReport?: (report: CommentReport) => void;
  onSendReply?: (reply: SocialComment) => void;
  /**
   * The whole list after a reaction changed one of its comments, and that
   * comment: a holder that has since changed its own list applies `changed`
   * by id instead.
   */
  onChangeComments?: (comments: SocialComment[], changed: SocialComment) => void;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onEndReached?: () => void;
  /** false: the rows are laid out in a plain column, for a list inside a scroll view. */
  scrollEnabled?: boolean;
  /** The holder's page size: a page that arrives is drawn whole at once. */
  pageSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const GREEN = '#45CA2F';

/** Comments of one object or one comment's replies, without what the viewer has blocked. */
export function SocialCommentFlatList({
  comments,
  parentCommentId,
  loadReplies,
  loadMoreReplies,
  refreshing,
  onRefresh,
  endReached,
  onPressLoadMore,
  onPressUser,
  onPressReport,
  onSendReply,
  onChangeComments,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onEndReached,
  scrollEnabled,
  pageSize,
  style,
  contentContainerStyle,
}: SocialCommentFlatListProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const signedIn = useAppSelector(state => !!state.server_data.session?.user);

  // A copy of the input, replaced whenever the input changes.
  const [input, setInput] = useState(comments);
  const [shown, setShown] = useState(comments);
  const latest = useRef(shown);
  if (input !== comments) {
    setInput(comments);
    setShown(comments);
    latest.current = comments;
  }

  const pull = usePullToRefresh({ refreshing: !!refreshing, onRefresh, tintColor: GREEN });
  // Drag and rest reports where the platform's list gives none (a drag without
  // a fling, every drag on the web), so paging and refresh never stick.
  const scroll = useListScroll({
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onPullRefresh: pull.onPullRefresh,
  });

  const blocks = useBlockEntry();
  const visible = useMemo(() => visibleComments(shown, blocks), [shown, blocks]);
  const known = useKnownUsers(shown);
  const knownById = useMemo(() => {
    const byId = new Map<number, SocialUser>();
    for (const user of known) if (!byId.has(user.id)) byId.set(user.id, user);
    return byId;
  }, [known]);
  // Rows are memoised: the holder's handlers must not make them all draw again.
  const pressUser = useSteadyHandler(onPressUser);
  const pressReport = useSteadyHandler(onPressReport);
  const sendReply = useSteadyHandler(onSendReply);

  const changeHandler = useRef(onChangeComments);
  changeHandler.current = onChangeComments;
  const reactions = useReactionRule<SocialComment>({
    service: SocialCommentService,
    logName: 'SocialCommentFlatList',
    // Applied to the list as it stands when the reply arrives.
    onResult: updated => {
      const next = replaceById(latest.current, updated);
      if (next === latest.current) return;
      latest.current = next;
      setShown(next);
      changeHandler.current?.(next, updated);
    },
  });

  const canSendReply = useCallback(() => {
    if (signedIn) return true;
    navigateToTab(navigation, 'PROFILE');
    return false;
  }, [navigation, signedIn]);

  const onPressLikes = useCallback(
    (comment: SocialComment) =>
      navigation.push('SocialReactions', { objectId: comment.id, objectType: 'comment' }),
    [navigation],
  );

  const renderRow = useCallback(
    (comment: SocialComment) => {
      const { userId } = SocialUtils.formateCommentBody(comment.body ?? '');
      return (
        <SocialCommentFlatListItem
          comment={comment}
          targetUser={userId === undefined ? undefined : knownById.get(userId)}
          parentCommentId={parentCommentId}
          loadReplies={loadReplies}
          loadMoreReplies={loadMoreReplies}
          canSendReply={canSendReply}
          onPressUser={pressUser}
          onPressLike={reactions.onPress}
          onSelectReaction={reactions.onSelectReaction}
          onPressReport={pressReport}
          onSendReply={sendReply}
          onPressLikes={onPressLikes}
        />
      );
    },
    [
      knownById,
      parentCommentId,
      loadReplies,
      loadMoreReplies,
      canSendReply,
      pressUser,
      reactions,
      pressReport,
      sendReply,
      onPressLikes,
    ],
  );
  const renderItem = useCallback(
    ({ item }: { item: SocialComment }) => renderRow(item),
    [renderRow],
  );

  const footer = endReached ? (
    <ActivityIndicator size="small" color={GREEN} testID="comments-end-spinner" />
  ) : onPressLoadMore ? (
    <Text accessibilityRole="button" style={styles.loadMore} onPress={onPressLoadMore}>
      {LocalizedTexts['032']}
    </Text>
  ) : null;

  // Reply lists and lists inside a scroll view stay plain columns: nested
  // virtualized lists of one direction neither scroll nor measure well.
  if (parentCommentId !== undefined || scrollEnabled === false) {
    return (
      <View style={[style, contentContainerStyle]}>
        {visible.map((comment, index) => (
          <View key={comment.id} style={index > 0 && styles.gap}>
            {renderRow(comment)}
          </View>
        ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      {...scroll}
      {...pull.listProps}
      data={visible}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...pageStep(pageSize)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={pull.header}
      ListFooterComponent={footer}
      keyboardDismissMode="on-drag"
      onEndReached={onEndReached}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const keyOf = (comment: SocialComment) => String(comment.id);

/** A handler that keeps its identity while the holder passes a new closure on each render. */
function useSteadyHandler<A extends unknown[]>(
  handler: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const latest = useRef(handler);
  latest.current = handler;
  const steady = useCallback((...args: A) => latest.current?.(...args), []);
  return handler ? steady : undefined;
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  loadMore: { marginTop: 5, color: '#ffffff80', fontSize: 12 },
});
