import type { PermissionAnswer, Permissions } from './types';

// A browser grants the page its own storage without asking.
export const permissions = {
  check: async _permission => true,
  requestMultiple: async list =>
    Object.fromEntries(list.map(permission => [permission, 'granted' as PermissionAnswer])),
} satisfies Permissions;

export * from './types';
