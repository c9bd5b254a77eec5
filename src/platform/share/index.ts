/*
 * Opens the library's share sheet and folds its answer, or its rejection, into an outcome.
 */
import Share from 'react-native-share';
import { failed } from './outcome';
import type { ShareSheet } from './types';

export const shareSheet = {
  async open({ url, title }) {
    try {
      // failOnCancel off: a dismissal resolves with dismissedAction instead of rejecting.
      const answer = await Share.open({ url, title, failOnCancel: false });
      // An answer without success counts as dismissed even when dismissedAction is not set; only a
      // rejection counts as failed.
      return answer.dismissedAction || !answer.success
        ? { outcome: 'dismissed' }
        : { outcome: 'shared' };
    } catch (error) {
      return failed(error);
    }
  },
} satisfies ShareSheet;

export type { ShareOptions, ShareResult, ShareSheet } from './types';
