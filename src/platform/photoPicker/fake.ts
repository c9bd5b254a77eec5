/*
 * Replays queued answers in order, one per pick; the queue and the call count are module state and
 * last until reset.
 */
import type { PhotoPicker, PickedPhoto } from './types';

type Answer = PickedPhoto | null | Error;

// Tests queue what the next picks answer; an empty queue cancels.
const answers: Answer[] = [];

export const photoPicker = {
  calls: 0,
  answerNext(...next: Answer[]) {
    answers.push(...next);
  },
  reset() {
    answers.length = 0;
    photoPicker.calls = 0;
  },
  async pickPhoto() {
    photoPicker.calls++;
    const answer = answers.shift() ?? null;
    // A queued Error turns into a rejection, like a failing picker.
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies PhotoPicker & Record<string, unknown>;

export type { PickedPhoto, PhotoPicker } from './types';
