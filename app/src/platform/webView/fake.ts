import { createElement } from 'react';
import { Text } from 'react-native';

import type { WebViewPort, WebViewProps } from './types';

export interface FakeWebView extends WebViewPort {
  /** The props of the page shown last. */
  shown: WebViewProps | undefined;
  /** A tap on a link of the page: what the page's rule decides (true when it follows the link). */
  follow(url: string): boolean;
}

/** Draws the page's HTML text as plain text, so tests can tell what is shown. */
export function createFakeWebView(): FakeWebView {
  const fake: FakeWebView = {
    shown: undefined,
    follow: (url) => fake.shown?.onShouldStartLoad?.(url) ?? true,
    WebView: (props: WebViewProps) => {
      fake.shown = props;
      return createElement(
        Text,
        { testID: props.testID, accessibilityLabel: props.accessibilityLabel },
        'html' in props.source ? props.source.html : props.source.uri,
      );
    },
  };
  return fake;
}
