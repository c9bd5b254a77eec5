import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a route from outside the screens; dropped (without error) until the container is ready. */
export function navigate<T extends RootRouteName>(name: T, params?: RootStackParamList[T]): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (n: T, p?: RootStackParamList[T]) => void)(name, params);
}
