import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeWebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export * from './types';

// The page itself loads; its frames may load from anywhere, the top frame never leaves the page.
const staysOnPage = (request: ShouldStartLoadRequest) =>
  request.isTopFrame === false || request.url === 'about:blank' || request.url.startsWith('data:');

/** The native web view: scripts on, no file access, no windows opened by script. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { html, onMessage, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }));
  return (
    <NativeWebView
      ref={view}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={staysOnPage}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      scrollEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}) satisfies WebViewComponent;
