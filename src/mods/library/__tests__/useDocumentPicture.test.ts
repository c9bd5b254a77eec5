/*
 * Checks that the picture hook ignores a read that lands after its path has changed. Reads become
 * promises whose resolvers are kept by path, so the test can answer the newer one first and the
 * older one last.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fileSystem } from '../../../platform/files';
import { useDocumentPicture } from '../useDocumentPicture';

const documentWithIcon = (icon: number[]) => JSON.stringify({ uniqueId: 'Robot', icon });

it('keeps the picture of the entry shown when an earlier read lands late', async () => {
  const reads = new Map<string, (text: string) => void>();
  jest
    .spyOn(fileSystem, 'readTextFile')
    .mockImplementation(path => new Promise(resolve => reads.set(path, resolve)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const { result, rerender } = renderHook(
    ({ path }: { path: string }) => useDocumentPicture(path),
    {
      initialProps: { path: '/a.melmod' },
    },
  );
  rerender({ path: '/b.melmod' });
  await act(async () => reads.get('/b.melmod')!(documentWithIcon([1, 2, 3])));
  await act(async () => reads.get('/a.melmod')!(documentWithIcon([9, 9, 9])));
  // Bytes 1, 2, 3 are "AQID" in base64; had the late read won, the bytes 9, 9, 9 would show as
  // "CQkJ".
  expect(result.current).toBe('data:image/png;base64,AQID');
});
