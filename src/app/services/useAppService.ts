import { useEffect, useState } from 'react';
import { EncryptedStorageService } from '../../backend/EncryptedStorageService';
import { SocialSessionService } from '../../backend/services/SocialSessionService';
import { SocialUserService } from '../../backend/services/SocialUserService';
import type { SocialSession, SocialUser } from '../../backend/types';
import { networkStatus, type Connectivity } from '../../platform/network';
import { accountKey, storeBlockedUsers } from '../storage/blocks';
import { setSession, store, useAppSelector } from '../store';
import { log } from '../logger';

/**
 * Fetches a fresh session, stores it and its uid, and for a signed-in user
 * refreshes the blocked users of the local block record. Never fails.
 */
export async function fetchData(): Promise<void> {
  let session: SocialSession | undefined;
  try {
    session = await new SocialSessionService().auth();
  } catch (error) {
    log.labelled('Error fetching session:', error);
  }
  if (!session) return;

  store.dispatch(setSession(session));
  if (session.uid) EncryptedStorageService.setUID(session.uid).catch(() => undefined);

  const user = session.user;
  if (!user) return;

  let blocked: SocialUser[] | undefined;
  try {
    blocked = await new SocialUserService().allBlocks(session.token);
  } catch (error) {
    log.error('allBlocks', error);
  }

  await storeBlockedUsers(accountKey(user), blocked);
}

function useConnectivity(): Connectivity {
  const [connected, setConnected] = useState<Connectivity>(() => networkStatus.current());
  useEffect(() => networkStatus.subscribe(setConnected), []);
  return connected;
}

/** Runs `fetchData` on mount and on every change of connectivity; runs may overlap. */
export function useAppService(): void {
  const connected = useConnectivity();
  useEffect(() => {
    fetchData();
  }, [connected]);
}

export interface AdFlags {
  appOpenDisabled: boolean;
  interstitialDisabled: boolean;
  rewardedInterstitialDisabled: boolean;
  bannerDisabled: boolean;
}

type Switch = 'app_open' | 'interstitial' | 'interstitial_long' | 'banner';

/** Only the value false switches a kind off, at the session's or at its user's level. */
export function adFlagsOf(session: SocialSession | null | undefined): AdFlags {
  const off = (field: Switch) => session?.[field] === false || session?.user?.[field] === false;
  return {
    appOpenDisabled: off('app_open'),
    interstitialDisabled: off('interstitial'),
    rewardedInterstitialDisabled: off('interstitial_long'),
    bannerDisabled: off('banner'),
  };
}

export function useAppConfig(): AdFlags {
  const session = useAppSelector(state => state.server_data.session);
  return adFlagsOf(session);
}
