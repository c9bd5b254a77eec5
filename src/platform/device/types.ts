export interface DeviceInfo {
  /** Evaluated once; the layout does not change form factor while running. */
  isTablet(): boolean;
  getBundleId(): string;
  getUniqueId(): Promise<string>;
}
