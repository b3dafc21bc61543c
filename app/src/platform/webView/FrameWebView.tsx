import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { isSameOrigin, linkTarget, withBase } from './framePage';
import { withNewTabLinks } from './newTabLinks';
import type { WebViewProps } from './types';

// Being of the page's origin lets this page watch the frame's links and run scripts in it.
const NO_SCRIPTS = 'allow-same-origin';
const WITH_SCRIPTS = 'allow-same-origin allow-scripts';
// Outside HTML gets neither scripts nor this origin; its links may only open new tabs, as they do.
const UNTRUSTED_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/**
 * A page of another origin could not be reached inside a frame: it is read (the operator's site
 * must allow it by CORS) and shown as an HTML text of this origin instead.
 */
function useFrameSource(
  source: WebViewProps['source'],
  onLoadError: (() => void) | undefined,
): { html?: string; uri?: string; address?: string } {
  const uri = 'uri' in source ? source.uri : undefined;
  const remote = uri !== undefined && !isSameOrigin(uri, window.location.origin);
  const [fetched, setFetched] = useState<{ uri: string; html: string } | undefined>(undefined);
  const failed = useRef(onLoadError);
  useEffect(() => {
    failed.current = onLoadError;
  });
  useEffect(() => {
    if (!remote || uri === undefined) return undefined;
    let current = true;
    fetch(uri, { mode: 'cors', credentials: 'omit' })
      .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`${answer.status}`))))
      .then((html) => current && setFetched({ uri, html: withBase(html, uri) }))
      .catch(() => current && failed.current?.());
    return () => {
      current = false;
    };
  }, [remote, uri]);
  if ('html' in source) return { html: source.html };
  if (!remote) return { uri };
  return fetched?.uri === uri ? { html: fetched.html, address: uri } : {};
}

/** The web's view: a frame of the page, reached from this page when it is of the same origin. */
export function FrameWebView({
  source,
  untrusted = false,
  onShouldStartLoad,
  runsScripts = false,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onLoadError,
  accessibilityLabel,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState<Document | null>(null);
  const shown = useFrameSource(source, onLoadError);
  const latest = useRef({ onMessage, onNavigationStateChange, onLoadEnd });
  useEffect(() => {
    latest.current = { onMessage, onNavigationStateChange, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      // Run from this page over the frame's window and document: the page's own policy may
      // forbid inline scripts, and it is of this origin, so its objects are within reach.
      runScript(script) {
        const win = frame.current?.contentWindow;
        const doc = frame.current?.contentDocument;
        if (!runsScripts || untrusted || !win || !doc) return;
        // The client's own script text, never the page's.
        new Function('window', 'document', 'console', script)(
          win,
          doc,
          (win as Window & typeof globalThis).console,
        );
      },
    }),
    [runsScripts, untrusted],
  );

  useEffect(() => {
    if (!page || !onShouldStartLoad || untrusted) return undefined;
    const onClick = (click: MouseEvent) => {
      const target = click.target as Element | null;
      const link = target?.closest?.('a[href]');
      const url = link ? linkTarget(link) : undefined;
      if (url !== undefined && !onShouldStartLoad(url)) click.preventDefault();
    };
    page.addEventListener('click', onClick);
    return () => page.removeEventListener('click', onClick);
  }, [page, onShouldStartLoad, untrusted]);

  const onFrameLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const element = event.currentTarget;
    // An outside page's frame has an origin of its own: nothing in it is within reach.
    const win = untrusted ? null : (element.contentWindow as FrameWindow | null);
    setPage(win ? element.contentDocument : null);
    if (win)
      win.ReactNativeWebView = {
        postMessage: (data) => latest.current.onMessage?.(String(data)),
      };
    const address = shown.address ?? win?.location.href;
    if (address) latest.current.onNavigationStateChange?.(address);
    latest.current.onLoadEnd?.();
  };

  if (shown.html === undefined && shown.uri === undefined)
    return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        sandbox={untrusted ? UNTRUSTED_SANDBOX : runsScripts ? WITH_SCRIPTS : NO_SCRIPTS}
        {...(shown.html !== undefined
          ? { srcDoc: untrusted ? withNewTabLinks(shown.html) : shown.html }
          : { src: shown.uri })}
        title={accessibilityLabel}
        onLoad={onFrameLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
