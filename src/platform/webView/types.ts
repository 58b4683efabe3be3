import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view for a page given as text. The page runs its own scripts and talks to the app only
 * through `window.ReactNativeWebView.postMessage` (text messages); the app talks back with
 * `postMessage` on the handle, which the page receives as a "message" event.
 */
export interface WebViewProps {
  /** The whole page; it has no web address of its own. */
  html: string;
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  postMessage(data: string): void;
}

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

/** What a page frame may do on web: run its scripts, nothing else (no top navigation, popups or forms). */
export const WEB_VIEW_SANDBOX = 'allow-scripts';
