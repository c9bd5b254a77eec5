/*
 * Passes permission calls to Android; only the request, which can raise a system dialog, goes
 * through overOwnSystemScreen.
 */
import { PermissionsAndroid } from 'react-native';
import { overOwnSystemScreen } from '../ads/foreground';
import type { Permissions } from './types';

export const permissions = {
  check: permission => PermissionsAndroid.check(permission),
  requestMultiple: async list =>
    overOwnSystemScreen(() => PermissionsAndroid.requestMultiple([...list])),
} satisfies Permissions;

export * from './types';
