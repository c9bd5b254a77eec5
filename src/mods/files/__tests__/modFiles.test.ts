/*
 * Checks the listing of mod files, the sharing of one and the storage permission request against
 * the platform's file system and the fakes for permissions, sharing and ads. The listing tests
 * write a small tree and compare paths relative to `folder`. The sharing tests set the outcome on
 * `fakeShare` first, then drive fake timers to see when the ad hold ends. The permission tests set
 * what is granted, and the answer where one is asked for, before the call.
 */
import { fileSystem } from '../../../platform/files';
import { fakePermissions } from '../../../platform/permissions/fake';
import { fakeShare } from '../../../platform/share/fake';
import {
  READ_EXTERNAL_STORAGE as READ,
  WRITE_EXTERNAL_STORAGE as WRITE,
} from '../../../platform/permissions';
import { fakeAds } from '../../../platform/ads/fake';
import { checkAndRequestPermissions } from '../checkAndRequestPermissions';
import { getMods, shareOpen } from '../modFiles';

const folder = `${fileSystem.downloadDir}/Quillmere/Temporary`;
/**
 * Cuts the folder and the slash after it, so `${folder}/x/c.melmod` reads as "x/c.melmod".
 */
const names = (entries: { path: string }[]) =>
  entries.map(entry => entry.path.slice(folder.length + 1));

describe('getMods', () => {
  // The names that must not be found each break one rule: "f.MELMOD" has the wrong case,
  // ".g.melmod" starts with a dot, "z.melsave.bak" ends in another extension. In
  // "old.version/sword" the last dot belongs to the folder, so the text after it is no mod
  // extension.
  const layout = [
    'a.melmod',
    'b.melsave',
    'x/c.melmod',
    'x/d.melsave',
    'x/y/deep.melmod',
    'e.txt',
    'f.MELMOD',
    '.g.melmod',
    'old.version/sword',
    'z.melsave.bak',
    'zz.melmod',
  ];
  beforeEach(async () => {
    for (const name of layout) await fileSystem.writeFile(`${folder}/${name}`, '{}');
    await fileSystem.makeFolder(`${folder}/empty`);
  });

  it.each<[string, boolean, string[]]>([
    [
      'every mod file, sub-folders at their place',
      false,
      ['a.melmod', 'b.melsave', 'x/c.melmod', 'x/d.melsave', 'x/y/deep.melmod', 'zz.melmod'],
    ],
    ['only documents', true, ['a.melmod', 'x/c.melmod', 'x/y/deep.melmod', 'zz.melmod']],
  ])('%s', async (_case, onlyMelmod, expected) => {
    const found = await getMods(folder, onlyMelmod);
    // Order counts here: "zz.melmod" comes after "x/y/deep.melmod", which shows that a
    // sub-folder's finds are not put off to the end of the list.
    expect(names(found)).toEqual(expected);
    expect(found[0]).toEqual({ name: 'a.melmod', path: `${folder}/a.melmod`, isFile: true });
  });

  it.each([
    ['an empty folder', `${folder}/empty`],
    ['a missing folder', `${folder}/missing`],
    ['no folder name', ''],
  ])('finds nothing in %s', async (_case, path) => {
    expect(await getMods(path, false)).toEqual([]);
  });

  it('fails as a whole when a listing below fails', async () => {
    // The real method is bound before the spy replaces it; calling `fileSystem.list` inside the
    // mock would call the mock again without end.
    const listing = fileSystem.list.bind(fileSystem);
    const list = jest.spyOn(fileSystem, 'list').mockImplementation(async path => {
      if (path.endsWith('/y')) throw new Error('EACCES');
      return listing(path);
    });
    await expect(getMods(folder, false)).rejects.toThrow('EACCES');
    list.mockRestore();
  });
});

describe('shareOpen', () => {
  beforeEach(() => {
    // The hold on app-open ads is released by a timer, so the clock has to be faked before
    // `shareOpen` starts it.
    jest.useFakeTimers();
    fakeAds.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['shared', { outcome: 'shared' as const }],
    ['dismissed', { outcome: 'dismissed' as const }],
  ])(
    'completes when the sheet closes %s, and lets app-open ads back 1000 ms later',
    async (outcome, result) => {
      fakeShare.result = result;
      await expect(
        shareOpen({ title: 'a.melmod', url: `file://${folder}/a.melmod` }),
      ).resolves.toBe(outcome);
      expect(fakeShare.opened).toEqual([{ title: 'a.melmod', url: `file://${folder}/a.melmod` }]);
      expect(fakeAds.holdCount()).toBe(1);
      // 999 ms must leave the hold in place and the next one must end it, which pins the delay to
      // exactly 1000 ms.
      jest.advanceTimersByTime(999);
      expect(fakeAds.holdCount()).toBe(1);
      jest.advanceTimersByTime(1);
      expect(fakeAds.holdCount()).toBe(0);
    },
  );

  it('fails with the failure of the sheet', async () => {
    fakeShare.result = { outcome: 'failed', error: new Error('No app takes this file') };
    await expect(shareOpen({ url: 'file:///x' })).rejects.toThrow('No app takes this file');
    jest.advanceTimersByTime(1000);
  });
});

describe('checkAndRequestPermissions', () => {
  it('answers true without asking when both are held', async () => {
    fakePermissions.granted = new Set([READ, WRITE]);
    expect(await checkAndRequestPermissions()).toBe(true);
    expect(fakePermissions.requests).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)(
    'asks for write then read in one request; answered %s gives %s',
    async (answer, result) => {
      // Read is already held, yet the request must still name both permissions, write first.
      fakePermissions.granted = new Set([READ]);
      fakePermissions.answer = answer;
      expect(await checkAndRequestPermissions()).toBe(result);
      expect(fakePermissions.requests).toEqual([[WRITE, READ]]);
    },
  );
});
