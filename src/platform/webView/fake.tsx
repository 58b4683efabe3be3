/*
 * Replaces the web view in tests with a plain `View` and a module-level record. Mounted views log
 * their pages and register a listener, `emit` sends text to those listeners as if a page had
 * posted it, and the handle's `postMessage` appends to `posted`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export * from './types';

type Listener = (data: string) => void;

const listeners = new Set<Listener>();

/** The double's record: the pages shown, what the app posted to them; `emit` plays a page message. */
export const fakeWebView = {
  pages: [] as string[],
  posted: [] as string[],
  emit(data: string) {
    for (const listener of [...listeners]) listener(data);
  },
  reset() {
    // Mounted views stay registered after a reset; only the two logs start afresh, as new arrays.
    fakeWebView.pages = [];
    fakeWebView.posted = [];
  },
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(
  { html, onMessage, style, testID },
  ref,
) {
  const latest = useRef(onMessage);
  // Runs after every render, so the listener registered once at mount still reaches the newest
  // `onMessage`.
  useEffect(() => {
    latest.current = onMessage;
  });
  // A re-render with the same text adds no entry; only mounting or a changed `html` does.
  useEffect(() => {
    fakeWebView.pages.push(html);
  }, [html]);
  useEffect(() => {
    const listener: Listener = (data) => latest.current?.(data);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => void fakeWebView.posted.push(data) }));
  return <View style={style} testID={testID} />;
}) satisfies WebViewComponent;
