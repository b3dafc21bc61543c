import { createElement, useEffect, useState } from 'react';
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
  const [page, setPage] = useState<Document | null>(null);

  useEffect(() => {
    if (!page || !onShouldStartLoad) return undefined;
    const onClick = (click: MouseEvent) => {
      const target = click.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (link && !onShouldStartLoad(link.href)) click.preventDefault();
    };
    page.addEventListener('click', onClick);
    return () => page.removeEventListener('click', onClick);
  }, [page, onShouldStartLoad]);

  const onFrameLoad = (event: { currentTarget: HTMLIFrameElement }) =>
    setPage(event.currentTarget.contentDocument);

  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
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
