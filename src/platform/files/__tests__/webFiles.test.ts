import 'fake-indexeddb/auto';
import { base64ToBytes, bytesToBase64 } from '../../shared/base64';
import { fileSystem } from '../index.web';

describe('browser file store', () => {
  it('keeps files by absolute path, with "file://" addresses naming the same file', async () => {
    const path = '/Download/Quillmere/Created/My Tank.melmod';
    expect(await fileSystem.exists(path)).toBe(false);

    await fileSystem.writeFile(path, '{"name":"Tänk"}');
    expect(await fileSystem.exists(`file://${path}`)).toBe(true);
    expect(new TextDecoder().decode(await fileSystem.readFile(`file://${path}`))).toBe(
      '{"name":"Tänk"}',
    );

    const view = new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4);
    await fileSystem.writeFile(path, view);
    expect([...(await fileSystem.readFile(path))]).toEqual([1, 2, 3]);

    await fileSystem.remove(path);
    await fileSystem.remove(path);
    expect(await fileSystem.exists(path)).toBe(false);
    await expect(fileSystem.readFile(path)).rejects.toMatchObject({
      message: `No such file: ${path}`,
      code: 'ENOENT',
    });
  });
});

describe('base64 of the native bridge', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xfe], 'iVBOR/8A/g=='],
  ])('%j <-> %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
    expect(Buffer.from(bytes).toString('base64')).toBe(text);
  });
});
