export interface BrowserPort {
  /** Whether the system has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  openSystemBrowser(url: string): Promise<void>;
  openInAppBrowser(url: string): Promise<void>;
  /** Whether the system has a settings page of the client's own (a web page has none). */
  hasAppSettings: boolean;
  /** The client's own page of the system settings. */
  openAppSettings(): Promise<void>;
}
