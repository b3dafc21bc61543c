import { createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewPort, WebViewProps } from './types';

export type { WebViewPort, WebViewProps, WebViewSource } from './types';
export { handLinksTo } from './linkPolicy';

// The frame runs no script of its own; being of the page's origin lets this page watch its links.
const SANDBOX = 'allow-same-origin';

function FrameWebView({
  source,
  onShouldStartLoad,
  accessibilityLabel,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const rule = useRef(onShouldStartLoad);
  useEffect(() => {
    rule.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  const onFrameLoad = useCallback(() => {
    const document = frame.current?.contentDocument;
    document?.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (link && rule.current && !rule.current(link.href)) event.preventDefault();
    });
  }, []);

  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      ref: frame,
      sandbox: SANDBOX,
      ...('html' in source ? { srcDoc: source.html } : { src: source.uri }),
      title: accessibilityLabel,
      onLoad: onFrameLoad,
      style: frameStyle,
    }),
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

export const webView = { WebView: FrameWebView } satisfies WebViewPort;
