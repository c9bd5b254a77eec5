import { SocialProfileService } from '../../backend/services/SocialProfileService';
import { useConfirmedSessionChange } from './useConfirmedSessionChange';

/**
 * The account deletion with its confirmation, as MORE and the profile edit screen offer it;
 * `onDeleted` is the caller's own step once the signed-out session is stored. Nothing local is
 * removed: the block record, the agreement and the published-mod links stay.
 */
export function useDeleteAccount(onDeleted?: () => void): () => void {
  return useConfirmedSessionChange({
    texts: [120, 121, 122, 123],
    call: () => SocialProfileService.deleteProfile(),
    log: ['UserDetailScreen', 'deleteAccount'],
    onDone: onDeleted,
  });
}
