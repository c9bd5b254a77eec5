import type { ShareOptions, ShareResult, ShareSheet } from './types';

/** What the sheet answers in tests, and what it was opened with. */
export const fakeShare = {
  opened: [] as ShareOptions[],
  result: { outcome: 'shared' } as ShareResult,
  reset() {
    this.opened = [];
    this.result = { outcome: 'shared' };
  },
};

export const shareSheet = {
  async open(options) {
    fakeShare.opened.push(options);
    return fakeShare.result;
  },
} satisfies ShareSheet;

export type { ShareOptions, ShareResult, ShareSheet } from './types';
