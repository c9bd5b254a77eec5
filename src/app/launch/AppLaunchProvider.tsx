import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface AppLaunchValue {
  isAppReady: boolean;
}

const AppLaunchContext = createContext<AppLaunchValue | undefined>(undefined);

interface Props {
  children: ReactNode;
  appReady?: () => void;
}

/** Raises the app-ready signal once, when it mounts. */
export function AppLaunchProvider({ children, appReady }: Props) {
  const [isAppReady, setIsAppReady] = useState(false);

  useEffect(() => {
    setIsAppReady(true);
    appReady?.();
    // Once per mount: a new callback identity must not raise the signal again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <AppLaunchContext.Provider value={{ isAppReady }}>{children}</AppLaunchContext.Provider>;
}

export function useAppLaunch(): AppLaunchValue {
  const value = useContext(AppLaunchContext);
  if (value === undefined) {
    throw new Error('useAppLaunch must be used within AppLaunchProvider');
  }
  return value;
}
