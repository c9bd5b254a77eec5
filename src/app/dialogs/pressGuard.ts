/** Makes press handlers of which one runs at a time; see `createPressGuard`. */
export type PressGuard = (action: () => Promise<unknown>) => () => Promise<void>;

/**
 * Presses of a screen's actions, one at a time: a press while an earlier one's work is still
 * under way is ignored. The loading overlay cannot stop a quick second tap (it is not up yet),
 * and two downloads into Temporary would empty each other's folder.
 *
 * An action's promise must settle only once its next screen or dialog has opened, or its
 * failure has shown: from then on the buttons take presses again.
 */
export function createPressGuard(): PressGuard {
  let busy = false;
  return action => async () => {
    if (busy) return;
    busy = true;
    try {
      await action();
    } catch {
      // The actions report their own failures; a stray one must not keep the buttons shut.
    } finally {
      busy = false;
    }
  };
}

/** A screen's buttons behind one guard: while one's work is under way, every press is ignored. */
export function guardedPresses<K extends string>(
  actions: Record<K, () => Promise<unknown>>,
): Record<K, () => Promise<void>> {
  const guard = createPressGuard();
  const guarded = {} as Record<K, () => Promise<void>>;
  for (const name of Object.keys(actions) as K[]) guarded[name] = guard(actions[name]);
  return guarded;
}
