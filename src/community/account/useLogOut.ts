import { SocialSessionService } from '../../backend/services/SocialSessionService';
import { useConfirmedSessionChange } from './useConfirmedSessionChange';

/**
 * Log out with its confirmation. The backend's signed-out session clears the stored user; the
 * block record, the agreement and the published-mod links stay.
 */
export function useLogOut(): () => void {
  return useConfirmedSessionChange({
    texts: [160, 161, 162, 163],
    call: () => SocialSessionService.logout(),
    log: ['SocialUserDetailScreen', 'logOut'],
  });
}
