/*
 * Runs `saveMelmod` against real files, with permissions, the rewarded ad, alerts and navigation
 * replaced by small functions. Alerts are collected in a list, and a test answers one by calling
 * the `onPress` of the button it wants. The file work can still be running when `saveMelmod`
 * resolves, so tests wait for an alert or a log entry before they look at the files. Where nothing
 * is expected to happen, they wait a fixed time instead.
 */
import { strFromU8 } from 'fflate';
import type { AlertAction, RootStackParamList } from '../../app/navigation/types';
import { FileService } from '../../mods/files/FileService';
import {
  fakePermissions,
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
} from '../../platform/permissions/fake';
import { fileSystem } from '../../platform/files';
import { createdMods } from '../save/createdMods';
import { saveMelmod, type SaveFlowDeps } from '../save/saveFlow';

type AlertParams = NonNullable<RootStackParamList['Alert']>;

/**
 * `earned` decides whether the ad's reward is granted, and `linked` lists the names that count as
 * linked. The returned arrays fill up as the flow runs.
 */
function setup({ earned = true, linked = [] as string[] } = {}) {
  const alerts: AlertParams[] = [];
  const back: (string | undefined)[] = [];
  const deps: SaveFlowDeps = {
    files: createdMods,
    requestPermissions: jest.fn(async () => true),
    // Without the reward the action is dropped, so whatever the flow put inside it does not run.
    showRewardedThen: action => earned && action(),
    openAlert: params => alerts.push(params),
    isLinked: name => linked.includes(name),
    backToLibrary: workName => back.push(workName),
  };
  return { deps, alerts, back };
}

const settled = () => new Promise(resolve => setTimeout(resolve, 30));
/** Waits for the save's file work, which runs on real files. */
async function until(check: () => boolean) {
  // Looks again every 30 ms, up to 200 times. The closing `expect` turns a condition that never
  // came true into a failure here, not in some later assertion.
  for (let i = 0; i < 200 && !check(); i++) await settled();
  expect(check()).toBe(true);
}
const created = (name: string) =>
  fileSystem.readFile(FileService.pathCreatedMelmod(name)).then(strFromU8);
/**
 * The `!` makes a missing button throw, so a misspelt title cannot pass as a press without effect.
 */
const press = (alert: AlertParams, title: string) =>
  (alert.actions ?? []).find((action: AlertAction) => action.title === title)!.onPress?.();
/**
 * Lists the whole app folder, so a pending file left beside `Created` would show up.
 */
const appFolder = async () => (await fileSystem.list(FileService.path)).map(entry => entry.name);

describe('save flow', () => {
  it('writes a new mod, then offers the way back to MY WORKS', async () => {
    const { deps, alerts, back } = setup();
    await saveMelmod(deps, 'Robot', 'text 1', false);
    await until(() => alerts.length === 1);
    expect(await created('Robot')).toBe('text 1');
    expect(alerts).toEqual([
      {
        title: 'Robot saved',
        message: 'Melmod saved successfully',
        actions: [{ title: 'Close', onPress: expect.any(Function) }],
      },
    ]);
    press(alerts[0], 'Close');
    // Closing goes back without a work name. Only the `Publish` button passes one.
    expect(back).toEqual([undefined]);
    // Nothing of the save is left beside the library.
    expect(await appFolder()).toEqual(['Created']);
  });

  it('overwrites its own file without asking', async () => {
    await FileService.saveCreatedMod('Robot', 'old');
    const { deps, alerts } = setup();
    // The last argument says that the document came from this very file, so the existing `Robot`
    // is replaced without a question.
    await saveMelmod(deps, 'Robot', 'new', true);
    await until(() => alerts.length === 1);
    expect(await created('Robot')).toBe('new');
    expect(alerts.map(a => a.title)).toEqual(['Robot saved']);
  });

  it('asks before replacing a file of the same name: copy, overwrite or cancel', async () => {
    await FileService.saveCreatedMod('Robot', 'old');
    // With the first copy name taken as well, the flow has to count on, which leads to `Robot copy
    // 2`.
    await FileService.saveCreatedMod('Robot copy', 'older copy');
    const { deps, alerts } = setup();
    await saveMelmod(deps, 'Robot', 'new', false);
    await until(() => alerts.length === 1);
    expect(alerts[0]).toMatchObject({
      title: 'Melmod already exists',
      message: 'Robot already exists. What would you like to do?',
    });
    expect(alerts[0].actions!.map(a => a.title)).toEqual(['Create as new', 'Overwrite', 'Cancel']);

    // All three answers are tried on the same alert, since its handlers can be called again. The
    // order matters: the copy comes first, while `Robot` still has to read `old`, and overwriting
    // comes last.
    press(alerts[0], 'Create as new');
    await until(() => alerts.length === 2);
    expect(await created('Robot copy 2')).toBe('new');
    expect(await created('Robot')).toBe('old');
    expect(alerts[1].title).toBe('Robot copy 2 saved');

    press(alerts[0], 'Cancel');
    // Cancel gives no sign to wait for, so a fixed pause leaves time for a wrong write or alert to
    // appear.
    await settled();
    expect(alerts).toHaveLength(2);

    press(alerts[0], 'Overwrite');
    await until(() => alerts.length === 3);
    expect(await created('Robot')).toBe('new');
    expect(alerts[2].title).toBe('Robot saved');
  });

  it('offers publishing for a linked file', async () => {
    const { deps, alerts, back } = setup({ linked: ['Robot'] });
    await saveMelmod(deps, 'Robot', 'x', false);
    await until(() => alerts.length === 1);
    expect(alerts[0].actions!.map(a => a.title)).toEqual(['Ok', 'Publish']);
    press(alerts[0], 'Publish');
    press(alerts[0], 'Ok');
    expect(back).toEqual(['Robot', undefined]);
  });

  it('writes nothing and shows nothing when the ad is left early', async () => {
    const { deps, alerts } = setup({ earned: false });
    await saveMelmod(deps, 'Robot', 'x', false);
    await settled();
    expect(alerts).toEqual([]);
    expect(await FileService.existsCreatedMelmod('Robot')).toBe(false);
  });

  it('keeps the old file and removes the pending one when the write fails', async () => {
    await FileService.saveCreatedMod('Robot', 'old');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The new text goes to a pending file first and is then moved into place, so a failing move
    // leaves the old file whole. Only the first move is rejected; later ones would reach the real
    // file system.
    const move = jest.spyOn(fileSystem, 'move').mockRejectedValueOnce(new Error('disk full'));
    const { deps, alerts } = setup();
    await saveMelmod(deps, 'Robot', 'new', true);
    // A failed save opens no alert, which leaves the log entry as the only sign that the flow has
    // finished.
    await until(() => log.mock.calls.length > 0);
    expect(await created('Robot')).toBe('old');
    expect(await appFolder()).toEqual(['Created']);
    expect(alerts).toEqual([]);
    expect(log).toHaveBeenCalledWith('ERROR', 'EditorScreen', 'disk full');
    move.mockRestore();
    log.mockRestore();
  });

  it('goes on when the storage permission is refused', async () => {
    fakePermissions.answer = 'denied';
    const { deps, alerts } = setup();
    // Brings in the real permission code on top of the fake platform answer, so the test covers
    // how a refusal is handled. Both permissions are asked for in one request, and the save then
    // goes on.
    deps.requestPermissions = jest.requireActual(
      '../../mods/files/checkAndRequestPermissions',
    ).checkAndRequestPermissions;
    await saveMelmod(deps, 'Robot', 'x', false);
    await until(() => alerts.length === 1);
    expect(fakePermissions.requests).toEqual([[WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]]);
    expect(alerts.map(a => a.title)).toEqual(['Robot saved']);
  });
});
