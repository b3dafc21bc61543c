/*
 * Binds the web view port to `FrameWebView` and passes on the link rules and types.
 */
import { FrameWebView } from './FrameWebView';
import type { WebViewPort } from './types';

export type { WebViewHandle, WebViewPort, WebViewProps, WebViewSource } from './types';
export { handLinksTo, handOutsideLinksTo } from './linkPolicy';

export const webView = { WebView: FrameWebView } satisfies WebViewPort;
