import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page at an address, or an HTML text shown as a page of its own. */
export type WebViewSource = { uri: string } | { html: string };

/** What a screen can ask of a shown page. */
export interface WebViewHandle {
  /**
   * Runs a script in the page (only where `runsScripts` is set). On every platform the page
   * posts text back with `window.ReactNativeWebView.postMessage(text)`.
   */
  runScript(script: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Asked before the page goes to another address (a followed link); false keeps it where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * The page comes from outside the client (the operator's HTML). On the web it is then framed with
   * no script, no access to this page's origin and links that open a new tab; phones run none of
   * its scripts.
   */
  untrusted?: boolean;
  /** The page's own scripts run, and the owner may run its own; off unless asked for. */
  runsScripts?: boolean;
  /** A text the page posted. */
  onMessage?: (data: string) => void;
  /** The page is at an address now (told as loading starts and as it ends). */
  onNavigationStateChange?: (url: string) => void;
  onLoadEnd?: () => void;
  /** The page could not be shown at all. */
  onLoadError?: () => void;
  /** False draws the page without the GPU (Android). */
  hardwareAccelerated?: boolean;
  /** Names the page for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** A web view that scrolls inside its own box and runs no script of the page unless told to. */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
