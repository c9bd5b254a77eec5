import {
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
  permissions,
} from '../../platform/permissions';

/**
 * Whether external-storage read and write access are both granted, asking
 * for both in one system request when either is missing. Callers go on with
 * their action whatever the answer.
 */
export async function checkAndRequestPermissions(): Promise<boolean> {
  const read = await permissions.check(READ_EXTERNAL_STORAGE);
  const write = await permissions.check(WRITE_EXTERNAL_STORAGE);
  if (read && write) return true;
  const answers = await permissions.requestMultiple([
    WRITE_EXTERNAL_STORAGE,
    READ_EXTERNAL_STORAGE,
  ]);
  return (
    answers[WRITE_EXTERNAL_STORAGE] === 'granted' && answers[READ_EXTERNAL_STORAGE] === 'granted'
  );
}

/** Asks for storage access and goes on whatever the answer: a refused write fails where it is reported. */
export async function askStorageAccess(): Promise<void> {
  await checkAndRequestPermissions().catch(() => false);
}
