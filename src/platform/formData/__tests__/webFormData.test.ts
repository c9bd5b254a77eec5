/*
 * Builds browser multipart bodies through the web encoder and checks part order, file names, types
 * and bytes. The in-memory IndexedDB is loaded first, so the web file store can run under Jest.
 */
import 'fake-indexeddb/auto';
import { fileSystem } from '../../files/index.web';
import { multipart } from '../index.web';

// The encoder imports the file store lazily by this path; pointing it at the web store makes it
// read what the tests wrote.
jest.mock('../../files', () => jest.requireActual('../../files/index.web'));

describe('browser multipart bodies', () => {
  it('keeps the order of the parts and reads file parts from the file store', async () => {
    await fileSystem.writeFile(
      '/quillmere-web/avatar_05.png',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    const data = await multipart.build([
      { kind: 'text', name: 'name', value: 'Ann' },
      {
        kind: 'file',
        name: 'avatar',
        address: 'file:///quillmere-web/avatar_05.png',
        fileName: 'avatar_05.png',
        contentType: 'image/png',
      },
      { kind: 'text', name: 'about_me', value: 'hi' },
    ]);

    const entries = [...data.entries()];
    expect(entries.map(([name]) => name)).toEqual(['name', 'avatar', 'about_me']);
    const file = entries[1]![1] as File;
    expect(file.name).toBe('avatar_05.png');
    expect(file.type).toBe('image/png');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('fails when a file part cannot be read', async () => {
    // Files are read before the form is built, so one failed read rejects the whole build.
    await expect(
      multipart.build([
        {
          kind: 'file',
          name: 'file',
          address: 'file:///gone.melmod',
          fileName: 'gone.melmod',
          contentType: 'application/json',
        },
      ]),
    ).rejects.toThrow('No such file: /gone.melmod');
  });
});
