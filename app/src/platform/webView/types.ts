import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page at an address, or an HTML text shown as a page of its own. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Asked before the page goes to another address (a followed link); false keeps it where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * The page comes from outside the client (the operator's HTML). On the web it is then framed with
   * no script, no access to this page's origin and links that open a new tab; phones run no script
   * of any page anyway.
   */
  untrusted?: boolean;
  /** Names the page for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view that runs no script of the page and scrolls inside its own box. */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
