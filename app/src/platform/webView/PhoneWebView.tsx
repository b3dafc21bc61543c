/*
 * Draws a page with react-native-webview and maps the shared web view props onto it. Settings and
 * the address rule go down as props, and scripts go in through the ref handle. Events come back
 * through small wrappers that reduce the native event to a text, an address or a bare call. Page
 * scripts run only when `runsScripts` is set and the page is not marked untrusted.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/** The phones' view: the platform's web view through react-native-webview. */
export function PhoneWebView({
  source,
  untrusted = false,
  onShouldStartLoad,
  runsScripts = false,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onLoadError,
  hardwareAccelerated = true,
  accessibilityLabel,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // The handle looks up the view at the moment of each call, so it never needs rebuilding and the
  // dependency list stays empty. With no view mounted the script is dropped silently.
  useImperativeHandle(
    ref,
    () => ({ runScript: (script) => view.current?.injectJavaScript(script) }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={source}
      // Every address reaches the rule below instead of the system's own handling.
      originWhitelist={['*']}
      javaScriptEnabled={runsScripts && !untrusted}
      setSupportMultipleWindows={false}
      nestedScrollEnabled
      androidLayerType={hardwareAccelerated ? undefined : 'software'}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onNavigationStateChange={
        onNavigationStateChange ? (state) => onNavigationStateChange(state.url) : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onLoadError ? () => onLoadError() : undefined}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
