import type { AlertAction, RootStackParamList } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { log } from '../../app/logger';

/** The library folder as the save needs it. */
export interface CreatedMods {
  exists(name: string): Promise<boolean>;
  /** Writes the text as Created/<name>.melmod; an old file is replaced only by a finished write. */
  write(name: string, text: string): Promise<void>;
  /** The name of the first free copy of Created/<name>.melmod ("<name> copy", "<name> copy 2", ...). */
  copyName(name: string): Promise<string>;
}

export interface SaveFlowDeps {
  files: CreatedMods;
  requestPermissions(): Promise<unknown>;
  /** Runs the action after the rewarded ad, and not at all when the user left it early. */
  showRewardedThen(action: () => void): void;
  openAlert(params: NonNullable<RootStackParamList['Alert']>): void;
  /** Whether the signed-in user's post links hold the file "<name>.melmod". */
  isLinked(name: string): boolean;
  /** Back to MY WORKS, closing the editor; with a name, publishing opens for it. */
  backToLibrary(workName: string | undefined): void;
}

const SCREEN = 'EditorScreen';

/**
 * The editor's save: storage permission, rewarded ad, then the file, asking
 * before a template or a renamed mod replaces a file of the same name.
 * Failures are logged and leave the editor open with its document.
 */
export async function saveMelmod(
  deps: SaveFlowDeps,
  workName: string,
  text: string,
  sameFile: boolean,
): Promise<void> {
  try {
    await deps.requestPermissions();
  } catch (error) {
    // Callers go on whatever the answer; a refused write is logged below.
    log.failure(SCREEN, error);
  }
  deps.showRewardedThen(() => {
    guarded(() => saveAfterAd(deps, workName, text, sameFile));
  });
}

/** Runs a step of the save; its failure is logged, never thrown. */
function guarded(step: () => Promise<void>): void {
  step().catch(error => log.failure(SCREEN, error));
}

async function writeThenReport(deps: SaveFlowDeps, name: string, text: string) {
  await deps.files.write(name, text);
  showSaved(deps, name);
}

async function saveAfterAd(deps: SaveFlowDeps, workName: string, text: string, sameFile: boolean) {
  if (sameFile || !(await deps.files.exists(workName))) {
    await writeThenReport(deps, workName, text);
    return;
  }
  deps.openAlert({
    title: LocalizedTexts[176],
    message: `${workName} ${LocalizedTexts[177]}`,
    actions: [
      {
        title: LocalizedTexts[178],
        // The text keeps the typed name in its uniqueId: the copy opens under it.
        onPress: () =>
          guarded(async () => writeThenReport(deps, await deps.files.copyName(workName), text)),
      },
      {
        title: LocalizedTexts[179],
        onPress: () => guarded(() => writeThenReport(deps, workName, text)),
      },
      { title: LocalizedTexts['004'] },
    ],
  });
}

function showSaved(deps: SaveFlowDeps, name: string) {
  const back = (workName?: string) => () => deps.backToLibrary(workName);
  const actions: AlertAction[] = deps.isLinked(name)
    ? [
        { title: LocalizedTexts[174], onPress: back() },
        { title: LocalizedTexts[173], onPress: back(name) },
      ]
    : [{ title: LocalizedTexts[175], onPress: back() }];
  deps.openAlert({
    title: `${name} ${LocalizedTexts[171]}`,
    message: LocalizedTexts[172],
    actions,
  });
}
