import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SocialPostService } from '../../backend/services';
import type { SocialComment, SocialPost } from '../../backend/types';
import { navigateToTab } from '../../app/navigation/navigateToTab';
import { setModalLoading, useAppDispatch, useAppSelector } from '../../app/store';
import { AppKeyboardAvoidingView } from '../composer/AppKeyboardAvoidingView';
import { replaceById } from '../reactions';

export const PREVIEW_SIZE = 4;

export interface PostComments {
  /** The newest comments on arrival, then the ones sent here first. */
  comments: SocialComment[];
  /** The Comment button: the composer, or PROFILE for a signed-out viewer. */
  onPressComment(): void;
  /** A row's reaction result, applied by id to the preview as it is now. */
  onChangeComment(changed: SocialComment): void;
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => !!state.server_data.session?.user);
  const [comments, setComments] = useState<SocialComment[]>([]);
  const shownId = useRef(postId);
  shownId.current = postId;

  useEffect(() => {
    SocialPostService.comments(postId, 0, PREVIEW_SIZE, 'desc').then(setComments, error => {
      console.log('ERROR', logName, 'comments', String(error));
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
            console.log('ERROR', logName, 'sendComment', String(error));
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

  return { comments, onPressComment, onChangeComment };
}
