import { useCallback, useMemo, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { navigateToTab } from '../../app/navigation/navigateToTab';
import { useAppSelector } from '../../app/store';
import type { Reaction } from './AvailableReactions';
import { log } from '../../app/logger';

/** A record that carries the viewer's reaction. */
export interface Reactable {
  id: number;
  is_liked?: number | null;
}

/** `SocialPostService`, `SocialCommentService` or `SocialUserService`. */
export interface ReactionService<T> {
  like(id: number, reactionId?: number | null): Promise<T>;
  unlike(id: number): Promise<T>;
}

export type ReactionRequest = { kind: 'like'; reactionId: number } | { kind: 'unlike' };

/**
 * What a tap (`choice` undefined) or a pick from the strip asks of the
 * backend, given the viewer's current reaction; null when nothing is to be
 * sent (picking the reaction the viewer already has).
 */
export function reactionRequest(
  isLiked: number | null | undefined,
  choice?: Pick<Reaction, 'id'>,
): ReactionRequest | null {
  if (!choice) return isLiked ? { kind: 'unlike' } : { kind: 'like', reactionId: 1 };
  return choice.id === isLiked ? null : { kind: 'like', reactionId: choice.id };
}

/** Puts `record` in place of the item with its id; the list is returned as it was when absent. */
export function replaceById<T extends { id: number }>(list: readonly T[], record: T): T[] {
  const at = list.findIndex(item => item.id === record.id);
  if (at < 0) return list as T[];
  const next = list.slice();
  next[at] = record;
  return next;
}

export interface ReactionRuleOptions<T> {
  service: ReactionService<T>;
  /** Receives the record the backend returned; apply it by id to what is shown now. */
  onResult: (record: T) => void;
  /** The holder's name in the failure log line. */
  logName: string;
}

export interface ReactionHandlers<R extends Reactable> {
  onPress(record: R): void;
  onSelectReaction(record: R, reaction: Reaction): void;
}

/**
 * The rule every holder of a reaction picker follows: a signed-out viewer
 * goes to PROFILE; a tap likes with "Like" or takes the reaction back; a
 * pick likes with the picked reaction unless it is already the viewer's.
 */
export function useReactionRule<R extends Reactable, T = R>(
  options: ReactionRuleOptions<T>,
): ReactionHandlers<R> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useAppSelector(state => !!state.server_data.session?.user);
  // Handlers keep their identity; the latest options are read when they run.
  const latest = useRef(options);
  latest.current = options;

  const run = useCallback(
    (record: R, choice?: Reaction) => {
      if (!signedIn) {
        navigateToTab(navigation, 'PROFILE');
        return;
      }
      const request = reactionRequest(record.is_liked, choice);
      if (!request) return;
      const { service } = latest.current;
      const sent =
        request.kind === 'unlike'
          ? service.unlike(record.id)
          : service.like(record.id, request.reactionId);
      sent.then(
        result => latest.current.onResult(result),
        error => log.failure(latest.current.logName, 'pressLike', error),
      );
    },
    [navigation, signedIn],
  );

  return useMemo(
    () => ({
      onPress: (record: R) => run(record),
      onSelectReaction: (record: R, reaction: Reaction) => run(record, reaction),
    }),
    [run],
  );
}
