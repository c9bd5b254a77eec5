export interface PlatformEnv {
  readonly isWeb: boolean;
  /** Whether Animated may run on the native driver (not on the web). */
  readonly useNativeDriver: boolean;
}
