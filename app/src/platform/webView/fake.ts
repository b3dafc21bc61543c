import { createElement, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { WebViewPort, WebViewProps } from './types';

export interface FakeWebView extends WebViewPort {
  /** The props of the page shown last. */
  shown: WebViewProps | undefined;
  /** Scripts the owner ran in the page, in order. */
  scripts: string[];
  /** A tap on a link of the page: what the page's rule decides (true when it follows the link). */
  follow(url: string): boolean;
  /** The page reports that it is at `url` and has loaded. */
  load(url: string): void;
  /** The page posts a text. */
  post(data: string): void;
}

/** Draws the page's HTML text or address as plain text, so tests can tell what is shown. */
export function createFakeWebView(): FakeWebView {
  const fake: FakeWebView = {
    shown: undefined,
    scripts: [],
    follow: (url) => fake.shown?.onShouldStartLoad?.(url) ?? true,
    load(url) {
      fake.shown?.onNavigationStateChange?.(url);
      fake.shown?.onLoadEnd?.();
    },
    post: (data) => fake.shown?.onMessage?.(data),
    WebView: function FakeWebViewPage(props: WebViewProps) {
      fake.shown = props;
      useImperativeHandle(props.ref, () => ({
        runScript: (script) => void fake.scripts.push(script),
      }));
      return createElement(
        Text,
        { testID: props.testID, accessibilityLabel: props.accessibilityLabel },
        'html' in props.source ? props.source.html : props.source.uri,
      );
    },
  };
  return fake;
}
