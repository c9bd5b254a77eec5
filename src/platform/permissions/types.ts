export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

export type StoragePermission = typeof READ_EXTERNAL_STORAGE | typeof WRITE_EXTERNAL_STORAGE;
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Runtime permissions; where the platform has none, everything is granted at once. */
export interface Permissions {
  check(permission: StoragePermission): Promise<boolean>;
  /** Asks for all of them in one system request, in the order given. */
  requestMultiple(
    permissions: readonly StoragePermission[],
  ): Promise<Partial<Record<StoragePermission, PermissionAnswer>>>;
}
