import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { withNewTabLinks } from './newTabLinks';
import type { WebViewPort, WebViewProps } from './types';

export type { WebViewPort, WebViewProps, WebViewSource } from './types';
export { handLinksTo, handOutsideLinksTo } from './linkPolicy';

// A shipped document runs no script; being of the page's origin lets this page watch its links.
const SANDBOX = 'allow-same-origin';
// Outside HTML gets neither scripts nor this origin; its links may only open new tabs, as they do.
const UNTRUSTED_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
function FrameWebView({
  source,
  untrusted,
  onShouldStartLoad,
  accessibilityLabel,
  style,
  testID,
}: WebViewProps) {
  const [page, setPage] = useState<Document | null>(null);

  useEffect(() => {
    if (!page || !onShouldStartLoad || untrusted) return undefined;
    const onClick = (click: MouseEvent) => {
      const target = click.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (link && !onShouldStartLoad(link.href)) click.preventDefault();
    };
    page.addEventListener('click', onClick);
    return () => page.removeEventListener('click', onClick);
  }, [page, onShouldStartLoad, untrusted]);

  const onFrameLoad = (event: { currentTarget: HTMLIFrameElement }) =>
    setPage(event.currentTarget.contentDocument);

  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      sandbox: untrusted ? UNTRUSTED_SANDBOX : SANDBOX,
      ...('html' in source
        ? { srcDoc: untrusted ? withNewTabLinks(source.html) : source.html }
        : { src: source.uri }),
      title: accessibilityLabel,
      onLoad: onFrameLoad,
      style: frameStyle,
    }),
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

export const webView = { WebView: FrameWebView } satisfies WebViewPort;
