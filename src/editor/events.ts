import { useEffect, useRef } from 'react';
import { appEvents } from '../platform/appEvents';

/** A part's texture, size or colliders changed: the scene redraws. */
export const MelmodPartChanged = 'MelmodPartChanged';
/** A collider object changed in place: the collider panel rewrites its part's texts. */
export const MelmodColliderChanged = 'MelmodColliderChanged';

export type MelmodEvent = typeof MelmodPartChanged | typeof MelmodColliderChanged;

export const emitMelmodEvent = (name: MelmodEvent) => appEvents.emit(name);

/** Listens to an editor event while the component is mounted; the latest listener is called. */
export function useMelmodEvent(name: MelmodEvent, listener: () => void) {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => appEvents.subscribe(name, () => latest.current()), [name]);
}
