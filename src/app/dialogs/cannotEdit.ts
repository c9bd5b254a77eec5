import type { RootStackParamList } from '../navigation/types';

/** The one answer to a document that cannot be read or parsed for editing. */
export const CANNOT_EDIT_ALERT = {
  title: 'Attention',
  message: 'You can not edit this mod',
  actions: [{ title: 'Close' }],
} as const satisfies NonNullable<RootStackParamList['Alert']>;
