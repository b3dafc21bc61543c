export interface BrowserPort {
  /** Whether the system has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  openSystemBrowser(url: string): Promise<void>;
  openInAppBrowser(url: string): Promise<void>;
  /** The client's own page of the system settings. */
  openAppSettings(): Promise<void>;
}
