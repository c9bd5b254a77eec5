import { holdAppOpenAds, releaseAppOpenAds, whenAppActive } from '../../platform/ads';

/** Coming back from the sheet (or from the game) must not count as a return to the app. */
export const SHARE_SHEET_RELEASE_DELAY_MS = 1000;

let held = false;
let pendingRelease: ReturnType<typeof setTimeout> | null = null;
let waitingForReturn: (() => void) | null = null;

function cancelPendingRelease() {
  if (pendingRelease !== null) clearTimeout(pendingRelease);
  pendingRelease = null;
  waitingForReturn?.();
  waitingForReturn = null;
}

/** Call just before the system share sheet opens. */
export function holdForShareSheet(): void {
  // A release armed by an earlier sheet must not end this sheet's hold.
  cancelPendingRelease();
  if (held) return;
  held = true;
  holdAppOpenAds();
}

/**
 * Call when the share sheet has closed, whatever its outcome. The sheet
 * settles as soon as the player picks the game, while the game is in front:
 * the release counts from the app's return, however long the player played.
 */
export function releaseAfterShareSheet(): void {
  if (!held) return;
  cancelPendingRelease();
  waitingForReturn = whenAppActive(() => {
    waitingForReturn = null;
    pendingRelease = setTimeout(() => {
      pendingRelease = null;
      held = false;
      releaseAppOpenAds();
    }, SHARE_SHEET_RELEASE_DELAY_MS);
  });
}

/** Keeps app-open ads held around one share sheet, however `openSheet` ends. */
export async function withShareSheetHold<T>(openSheet: () => Promise<T>): Promise<T> {
  holdForShareSheet();
  try {
    return await openSheet();
  } finally {
    releaseAfterShareSheet();
  }
}
