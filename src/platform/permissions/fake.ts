/*
 * Answers permission calls from one shared object: tests put held permissions and the wanted
 * answer into it and read the requests back.
 */
import type { PermissionAnswer, Permissions, StoragePermission } from './types';

/** Held grants and the answers to requests in tests; requests are recorded. */
export const fakePermissions = {
  granted: new Set<StoragePermission>(),
  answer: 'granted' as PermissionAnswer,
  requests: [] as StoragePermission[][],
  reset() {
    this.granted.clear();
    this.answer = 'granted';
    this.requests = [];
  },
};

export const permissions = {
  check: async permission => fakePermissions.granted.has(permission),
  // Answering 'granted' leaves the held set alone, so a later check stays false until the test
  // adds the permission.
  async requestMultiple(list) {
    fakePermissions.requests.push([...list]);
    return Object.fromEntries(list.map(permission => [permission, fakePermissions.answer]));
  },
} satisfies Permissions;

export * from './types';
