/*
 * Asks the user to confirm on a bottom sheet, then either awaits the caller's `onDone` (DELETE) or
 * has the backend remove a post and drops it from the store (UNPUBLISH). Both paths begin in
 * `start` and end in an error text that allows another press, or in a success text and a timed
 * close. The `running` ref and the `busy` and `success` state together keep the work from starting
 * twice. The timers act on `route.key`, not on whichever screen is on top, so they fit a stack
 * that changed meanwhile.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FitText } from '../../platform/fitText';
import { errorText } from '../../backend/errors';
import { SocialProfileService } from '../../backend/services/SocialProfileService';
import { AppConfig } from '../config';
import type { RootScreenProps } from '../navigation/types';
import { removePost, useAppDispatch, useAppSelector } from '../store';
import { Colors, Fonts, SATOSHI } from '../theme';
import { ButtonAction, ButtonClose, HeaderModals, SCREEN_WIDTH, pixelated } from '../widgets';
import { closeRoute, popToTopFrom } from './stackRoute';
import { log } from '../logger';

export const DELETED_TEXT = 'Successfully deleted.';
export const UNPUBLISHED_TEXT = 'Successfully unpublished.';
/**
 * Also the last resort for a failed delete, when the failure carries no readable text.
 */
export const UNPUBLISH_FAILED_TEXT = 'An error ocurred, please try again later.';
/** After a success: the sheet closes (or the stack returns to its first screen). */
export const MODAL_ACTION_CLOSE_MS = 800;
/** After an unpublish: the caller's `onDone`, once the sheet is gone. */
export const MODAL_ACTION_DONE_MS = 1200;

/** The text shown for a failure; never empty, so a failure is never silent. */
function failureText(failure: unknown): string {
  // Each `||` skips an empty result: for `{}` there is no error text and no string, so the fixed
  // text is returned.
  return errorText(failure) || (typeof failure === 'string' && failure) || UNPUBLISH_FAILED_TEXT;
}

function logError(step: string, text: string) {
  log.line('ERROR', 'ModalAction', step, text);
}

/** The sheet that confirms and carries out deleting a local mod or unpublishing a post. */
export function ModalAction({ navigation, route }: RootScreenProps<'ModalAction'>) {
  // `onDone` has two roles: for DELETE it is the work itself and its failure is shown, for
  // UNPUBLISH it is a follow-up that runs after the post is gone.
  const { modal_title, title, description, action_type, action_title, post_id, thumbnail, onDone } =
    route.params;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.server_data.session?.user?.id);
  // At most one of `errorMessage` and `success` is filled: `start` empties both and each outcome
  // sets one.
  const [errorMessage, setErrorMessage] = useState('');
  const [success, setSuccess] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards a second press that lands before the re-render.
  const running = useRef(false);

  // The ref changes at once, while the state setters only show at the next render. Clearing both
  // texts keeps an old error from reappearing beside a new result.
  const start = () => {
    running.current = true;
    setErrorMessage('');
    setSuccess('');
    setBusy(true);
  };

  // Releasing `running` here is what allows a retry; the success paths leave it set, so finished
  // work cannot be started again while the sheet waits to close.
  const fail = (step: string, failure: unknown) => {
    const text = failureText(failure);
    logError(step, text);
    running.current = false;
    setBusy(false);
    setErrorMessage(text);
  };

  const runDelete = async () => {
    start();
    try {
      // The `await` inside the `try` catches both a direct throw and a rejected promise.
      await onDone?.();
    } catch (failure) {
      fail('delete', failure);
      return;
    }
    setBusy(false);
    setSuccess(DELETED_TEXT);
    setTimeout(() => popToTopFrom(navigation, route.key), MODAL_ACTION_CLOSE_MS);
  };

  const runUnpublish = async () => {
    start();
    // Declared outside the `try` so that only the request's failures reach the `catch`, not those
    // of the steps after it.
    let status: string;
    try {
      // Compares with undefined and null instead of testing for falsy, so an id of 0 would still
      // be sent.
      if (post_id === undefined || post_id === null) throw new Error(UNPUBLISH_FAILED_TEXT);
      status = await SocialProfileService.removePost(post_id);
    } catch (failure) {
      fail('removePost', failure);
      return;
    }
    // A call that resolves can still be a refusal. The log gets the actual status, the user the
    // general text.
    if (status !== 'ok') {
      logError('removePost', `status ${status}`);
      running.current = false;
      setErrorMessage(UNPUBLISH_FAILED_TEXT);
      setBusy(false);
      return;
    }
    // Runs only after "ok", so a failed request leaves the stored posts untouched. Without a
    // signed-in user there is no list to remove the post from.
    if (userId !== undefined && userId !== null) {
      dispatch(removePost({ user_id: userId, post_id }));
    }
    setBusy(false);
    setSuccess(UNPUBLISHED_TEXT);
    setTimeout(() => closeRoute(navigation, route.key), MODAL_ACTION_CLOSE_MS);
    // Both timers start together, so `onDone` runs 1200 - 800 = 400 ms after the close, even if
    // the user closed the sheet earlier. Calling it through `then` turns a direct throw into a
    // rejection and skips a missing `onDone`; the sheet is gone by now, so a failure is only
    // logged.
    setTimeout(() => {
      Promise.resolve()
        .then(onDone)
        .catch(failure => logError('onDone', failureText(failure)));
    }, MODAL_ACTION_DONE_MS);
  };

  // Two quick presses can both see the old `canPress`, so the ref has to decide. Any other
  // `action_type` does nothing.
  const onAction = () => {
    if (running.current) return;
    if (action_type === 'DELETE') runDelete();
    else if (action_type === 'UNPUBLISH') runUnpublish();
  };

  // After an error `success` is empty and the button works again; after a success it stays off
  // until the sheet closes.
  const canPress = !busy && !success;
  const boxSize = SCREEN_WIDTH / 4;

  return (
    <View style={styles.backdrop}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 100 }]} testID="modal-action">
        <HeaderModals
          title={modal_title}
          leftComponent={
            <ButtonClose
              testID="modal-action-close"
              onPress={() => closeRoute(navigation, route.key)}
            />
          }
        />
        <ButtonAction style={[styles.thumbnailBox, { width: boxSize, height: boxSize }]}>
          <Image
            source={thumbnail ? { uri: thumbnail } : undefined}
            resizeMode="contain"
            style={[styles.thumbnail, pixelated]}
            testID="modal-action-thumbnail"
          />
        </ButtonAction>
        <View style={styles.label}>
          <View style={styles.labelFrame}>
            <FitText style={styles.title}>{title}</FitText>
          </View>
        </View>
        <Text style={styles.description}>{description}</Text>
        <ButtonAction
          title={action_title}
          onPress={canPress ? onAction : undefined}
          style={styles.action}
          testID="modal-action-button"
        />
        {busy ? (
          <ActivityIndicator
            size="small"
            color="#ffffff"
            style={styles.spinner}
            testID="modal-action-busy"
          />
        ) : (
          <Text
            style={[styles.status, errorMessage ? styles.error : styles.success]}
            testID="modal-action-status"
            accessibilityLiveRegion="polite">
            {errorMessage || success}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The label's frame is two nested borders: of its 45 points in height, 3 + 3 go to the outer one
 * and 2 + 2 to the inner one, which leaves 35 for the title.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.70)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.background, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  thumbnailBox: { marginTop: 15, backgroundColor: '#322122' },
  thumbnail: { width: '80%', height: '80%' },
  label: {
    marginTop: 15,
    width: '70%',
    maxWidth: AppConfig.maxWidth,
    height: 45,
    borderWidth: 3,
    borderColor: '#725D5F',
    backgroundColor: '#322122',
  },
  labelFrame: {
    flex: 1,
    borderWidth: 2,
    borderColor: '#251718',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: { fontFamily: Fonts.mainport, fontSize: 14, color: '#ffffff', textAlign: 'center' },
  description: {
    marginTop: 15,
    width: '60%',
    fontFamily: SATOSHI,
    fontSize: 12,
    color: '#ffffff',
    textAlign: 'center',
  },
  action: { marginTop: 15, width: 220, height: 45, backgroundColor: '#FF0000' },
  spinner: { marginTop: 10 },
  status: { marginTop: 15, fontFamily: SATOSHI, fontSize: 12 },
  error: { color: '#FF0000' },
  success: { color: '#00FF00' },
});
