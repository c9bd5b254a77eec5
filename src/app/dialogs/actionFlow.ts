import type { RootStackParamList } from '../navigation/types';

/** A screen's `navigate`, as the action chains of the detail screens take it. */
export type Navigate = <R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
) => void;

/** The loading overlay closes before the next screen or dialog opens. */
export const AFTER_OVERLAY_MS = 400;

/** Runs `run` once the overlay has had its time to close; settles when `run` has. */
export const later = <T>(run: () => T | Promise<T>): Promise<T> =>
  new Promise<void>(done => setTimeout(done, AFTER_OVERLAY_MS)).then(run);

/** The "INFO" dialog with one "OK" button, for a failure's text. */
export function showInfo(navigate: Navigate, description: string): void {
  navigate('ModalCustom', {
    title: 'INFO',
    description,
    button_left_type: 'OK',
    onPressLeft: () => undefined,
  });
}
