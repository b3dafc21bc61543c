/*
 * Supplies the phones' web view port: page scripts are switched off for every source, and the
 * caller's rule decides which addresses load.
 */
import { createElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewPort, WebViewProps } from './types';

export type { WebViewPort, WebViewProps, WebViewSource } from './types';
export { handLinksTo, handOutsideLinksTo } from './linkPolicy';

function PhoneWebView({
  source,
  onShouldStartLoad,
  accessibilityLabel,
  style,
  testID,
}: WebViewProps) {
  return createElement(NativeWebView, {
    source,
    // Every address reaches the rule below instead of the system's own handling.
    originWhitelist: ['*'],
    javaScriptEnabled: false,
    setSupportMultipleWindows: false,
    nestedScrollEnabled: true,
    // Without a rule the call gives undefined and the page loads. A rule's false is kept, because
    // `??` replaces only null and undefined.
    onShouldStartLoadWithRequest: (request) => onShouldStartLoad?.(request.url) ?? true,
    accessibilityLabel,
    style,
    testID,
  });
}

export const webView = { WebView: PhoneWebView } satisfies WebViewPort;
