import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { WEB_VIEW_SANDBOX, type WebViewComponent, type WebViewHandle, type WebViewProps } from './types';

export * from './types';

/**
 * The browser's web view: an iframe holding the page as `srcdoc`, sandboxed to scripts only, so the
 * page has an opaque origin (no app storage, no app DOM). Only messages whose source is this frame
 * reach `onMessage`.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { html, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      latest.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => ({
    // The frame's origin is opaque: there is no narrower target to name.
    postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*'),
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: WEB_VIEW_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'embedded post',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}) satisfies WebViewComponent;
