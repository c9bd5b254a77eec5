import { SocialConfig } from '../config';

/**
 * A media path or address from the backend as a full address on the backend's origin. Apart
 * from `AppService` so that the first screen's cards get it without the texture codec.
 */
export function mediaLink(pathOrAddress?: string | null): string {
  if (!pathOrAddress) return '';
  const origin = SocialConfig.socialDomain;
  return origin + pathOrAddress.replace(origin, '');
}
