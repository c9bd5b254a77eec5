import { setModalLoading, setSession, useAppDispatch } from '../../app/store';
import { LocalizedTexts, type TextKey } from '../../app/texts';
import type { SocialSession } from '../../backend/types';
import { log } from '../../app/logger';
import { useAccountNavigation } from './useAccountNavigation';

export interface SessionChange {
  /** Title, description, left (only closes) and right button of the confirmation. */
  texts: readonly [TextKey, TextKey, TextKey, TextKey];
  /** The backend call that hands back the session that follows. */
  call: () => Promise<SocialSession>;
  /** Names the failure's log line: screen and step. */
  log: readonly [string, string];
  /** The caller's own step once the session is stored. */
  onDone?: () => void;
}

/**
 * A confirmed change of the whole session (log out, account deletion): the returned function
 * opens the confirmation; its right button runs the call under the loading overlay and stores the
 * session it returns. A failure is only logged and the user stays signed in.
 */
export function useConfirmedSessionChange({
  texts,
  call,
  log: [screen, step],
  onDone,
}: SessionChange): () => void {
  const navigation = useAccountNavigation();
  const dispatch = useAppDispatch();

  const change = async () => {
    dispatch(setModalLoading(true));
    try {
      const session = await call();
      dispatch(setSession(session));
      dispatch(setModalLoading(false));
      onDone?.();
    } catch (failure) {
      log.failure(screen, step, failure);
      dispatch(setModalLoading(false));
    }
  };

  const [title, description, left, right] = texts;
  return () =>
    navigation.navigate('ModalCustom', {
      title: LocalizedTexts[title],
      description: LocalizedTexts[description],
      button_left_type: LocalizedTexts[left],
      onPressLeft: () => undefined,
      button_right_type: LocalizedTexts[right],
      onPressRight: change,
    });
}
