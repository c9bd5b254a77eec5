import { PermissionsAndroid } from 'react-native';
import type { Permissions } from './types';

export const permissions = {
  check: permission => PermissionsAndroid.check(permission),
  requestMultiple: async list => PermissionsAndroid.requestMultiple([...list]),
} satisfies Permissions;

export * from './types';
