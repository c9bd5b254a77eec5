import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SocialPostService } from '../../backend/services';
import type { SocialComment, SocialPost, SocialUser } from '../../backend/types';
import { useAdActions } from '../../app/ads/useAdActions';
import type { RootStackParamList } from '../../app/navigation/types';
import { navigateToTab } from '../../app/navigation/navigateToTab';
import { setModalLoading, useAppDispatch, useAppSelector } from '../../app/store';
import type { CommentReport } from '../comments';
import { AppKeyboardAvoidingView } from '../composer/AppKeyboardAvoidingView';
import { replaceById } from '../reactions';
import { log } from '../../app/logger';

export const PREVIEW_SIZE = 4;

export interface PostComments {
  /** The newest comments on arrival, then the ones sent here first. */
  comments: SocialComment[];
  /** The Comment button: the composer, or PROFILE for a signed-out viewer. */
  onPressComment(): void;
  /** A row's reaction result, applied by id to the preview as it is now. */
  onChangeComment(changed: SocialComment): void;
  /** "Show all comments" and the comment counter: the whole thread, after an interstitial. */
  openComments(): void;
  /** A commenter's name: their profile (after an interstitial), never the viewer's own. */
  onPressCommentUser(user: SocialUser): void;
  onPressCommentReport(report: CommentReport): void;
}

/**
 * The comment preview of a post screen: fetched once per post id; a comment
 * sent here goes first and counts on the shown post.
 */
export function usePostComments(
  postId: number,
  setPost: (update: (post: SocialPost) => SocialPost) => void,
  logName: string,
): PostComments {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const viewerId = useAppSelector(state => state.server_data.session?.user?.id);
  const signedIn = useAppSelector(state => !!state.server_data.session?.user);
  const { showInterstitialThen } = useAdActions();
  const [comments, setComments] = useState<SocialComment[]>([]);
  const shownId = useRef(postId);
  shownId.current = postId;

  useEffect(() => {
    SocialPostService.comments(postId, 0, PREVIEW_SIZE, 'desc').then(setComments, error => {
      log.failure(logName, 'comments', error);
    });
  }, [postId, logName]);

  const onPressComment = useCallback(() => {
    if (!signedIn) {
      navigateToTab(navigation, 'PROFILE');
      return;
    }
    AppKeyboardAvoidingView.show({
      onPressSend: text => {
        AppKeyboardAvoidingView.hide();
        dispatch(setModalLoading(true));
        SocialPostService.sendComment(shownId.current, text).then(
          comment => {
            dispatch(setModalLoading(false));
            setPost(p => ({ ...p, comments_count: (p.comments_count ?? 0) + 1 }));
            setComments(list => [comment, ...list]);
          },
          error => {
            log.failure(logName, 'sendComment', error);
            dispatch(setModalLoading(false));
          },
        );
      },
    });
  }, [dispatch, logName, navigation, setPost, signedIn]);

  const onChangeComment = useCallback(
    (changed: SocialComment) => setComments(list => replaceById(list, changed)),
    [],
  );

  const openComments = () =>
    showInterstitialThen(() =>
      navigation.push('SocialComments', { objectId: postId, objectType: 'post', comments }),
    );
  const onPressCommentUser = (user: SocialUser) => {
    if (user.id === viewerId) return;
    showInterstitialThen(() => navigation.push('SocialUserDetail', { user }));
  };
  const onPressCommentReport = (report: CommentReport) => navigation.navigate('Report', report);

  return {
    comments,
    onPressComment,
    onChangeComment,
    openComments,
    onPressCommentUser,
    onPressCommentReport,
  };
}
