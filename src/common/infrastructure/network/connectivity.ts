export interface Connectivity {
  /** True unless the device reports no network connection at all. */
  isConnected(): Promise<boolean>;
}
