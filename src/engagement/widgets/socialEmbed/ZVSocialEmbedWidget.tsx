/*
 * Shows a social post by turning the first item of the widget's payload into an HTML page and
 * loading it in a web view. The page posts messages back, readEmbedHeight filters them, and a
 * usable height resizes both the container and the web view. When the page changes or the body
 * goes away, an unmount message tells the page to stop observing itself. The outer component adds
 * the common frame, footer, interactive timer and expiry effect.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { WebView, type WebViewHandle } from '../../../platform/webView';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { KindWidgetFrame, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetTestID } from '../frame/WidgetFrameContext';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import { useWidget } from '../widgetSelectors';
import { useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';
import { EMBED_UNMOUNT_MESSAGE, buildSocialEmbedPage, readEmbedHeight } from './socialEmbedPage';

type EmbedStyles = Record<'container' | 'webview', KitStyle>;

const componentStylesFn: ComponentStylesFn<EmbedStyles> = () => ({
  container: { width: '100%', overflow: 'hidden' },
  webview: { width: '100%', opacity: 0.99 },
});

export interface ZVSocialEmbedWidgetBodyProps {
  widgetId: string;
  styles?: StyleOverrides<EmbedStyles>;
}

/** The first embed item in a web view as high as the page reports. */
export function ZVSocialEmbedWidgetBody({ widgetId, styles: stylesProp }: ZVSocialEmbedWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const payload = useWidget({ widgetId });
  // Used until the first valid report arrives.
  const [height, setHeight] = useState(100);
  const view = useRef<WebViewHandle>(null);
  const testID = useWidgetTestID('embed');
  // Items after the first are ignored; a payload with no items leads to no page and the body draws
  // nothing.
  const item = Array.isArray(payload?.items) ? payload.items[0] : undefined;
  // Each build makes a fresh nonce and so a different HTML string. Without the memo, every height
  // report would re-render the body and hand the web view a new page.
  const page = useMemo(() => (item ? buildSocialEmbedPage(item).html : undefined), [item]);

  // A layout cleanup runs before the web view lets go of its handle.
  useLayoutEffect(() => {
    if (!page) return;
    // Keeps the ref object, not its current handle, so the cleanup reads whatever handle exists
    // when it runs.
    const shown = view;
    return () => shown.current?.postMessage(EMBED_UNMOUNT_MESSAGE);
  }, [page]);

  if (!page) return null;
  return (
    <View style={[styles.container, { height }]}>
      <WebView
        ref={view}
        html={page}
        testID={testID}
        style={[styles.webview, { height }]}
        onMessage={(data) => {
          // An unrelated or malformed message gives undefined and leaves the height alone. Numbers
          // arrive already limited to 1 through 4000, so a report of 9000 sets 4000.
          const reported = readEmbedHeight(data);
          if (reported !== undefined) setHeight(reported);
        }}
      />
    </View>
  );
}

export interface ZVSocialEmbedWidgetProps extends KindWidgetProps {
  BodyComponent?: ComponentType<ZVSocialEmbedWidgetBodyProps>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVSocialEmbedWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

/**
 * An absent comment gives undefined as the title.
 */
const commentOf = (widget: { comment?: string }) => widget?.comment;

/** A post of an outside network, with the producers' comment as its title. */
export function ZVSocialEmbedWidget({
  BodyComponent = ZVSocialEmbedWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVSocialEmbedWidgetProps) {
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  return (
    <KindWidgetFrame {...props} widgetKind="social-embed" timer={timer} titleOf={commentOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent widgetId={widgetId} styles={FooterComponentStyles} />
    </KindWidgetFrame>
  );
}
