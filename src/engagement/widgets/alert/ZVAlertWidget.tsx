/*
 * Draws an alert widget from its stored payload and passes link presses out to the host. The outer
 * component gets a timer from the timeout hook and gives it to the shared frame, with the body and
 * the sponsor line as children. The body looks the payload up by widget id and splits it between
 * the detail row and the link, so those two work from plain props and need no payload lookup. A
 * press travels the other way, through the `onLinkPress` callback handed down from the top.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useAnalytics } from '../../chat/hooks/useAnalytics';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { KindWidgetFrame, titleFieldOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetTestID } from '../frame/WidgetFrameContext';
import type { WidgetPartComponent } from '../frame/ZVWidgetActionInfo';
import { ZVWidgetSponsor } from '../frame/ZVWidgetSponsor';
import { useWidget } from '../widgetSelectors';
import { useWidgetInteractiveTimeout } from '../widgetTimers';

type LinkPress = (args: { url: string }) => void;

type DetailStyles = Record<'container' | 'text' | 'image', KitStyle>;

/**
 * Text and image share the row 2 to 1 until the image reaches its cap. In a row 320 wide, the gap
 * leaves 312, so the image's share would be 104; it stops at 100 and the text takes 212. Text
 * alone fills the row, while an image alone stays at most 100 wide and is centred.
 */
const detailStylesFn: ComponentStylesFn<DetailStyles> = ({ theme }) => ({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', gap: 8 },
  text: { flex: 2, fontSize: 12, color: theme.text },
  image: { flex: 1, maxWidth: 100, maxHeight: 70, height: 70 },
});

export interface ZVAlertWidgetDetailProps {
  text?: string;
  imageUrl?: string;
  styles?: StyleOverrides<DetailStyles>;
}

export function ZVAlertWidgetDetail({ text, imageUrl, styles: stylesProp }: ZVAlertWidgetDetailProps) {
  const styles = useStyles({ componentStylesFn: detailStylesFn, stylesProp });
  // An empty string counts as missing, for text and image alike. The ternaries matter: `text &&
  // ...` would leave the empty string itself as a child of the `View`, where React Native does not
  // allow bare strings.
  return (
    <View style={styles.container}>
      {text ? <ZVText style={styles.text}>{text}</ZVText> : null}
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" /> : null}
    </View>
  );
}

type LinkStyles = Record<'container' | 'text', KitStyle>;

/**
 * The link takes its colour from the primary button's background, so changing that theme colour
 * changes alert links as well.
 */
const linkStylesFn: ComponentStylesFn<LinkStyles> = ({ theme }) => ({
  container: { marginTop: 6 },
  text: { fontSize: 12, textDecorationLine: 'underline', color: theme.primaryButtonBackground },
});

export interface ZVAlertWidgetLinkProps {
  label: string;
  url: string;
  /**
   * Without a handler a press is still tracked, but nothing else happens.
   */
  onLinkPress?: LinkPress;
  styles?: StyleOverrides<LinkStyles>;
}

/** The kit never opens the address: it reports the press and hands the address to the host. */
export function ZVAlertWidgetLink({ label, url, onLinkPress, styles: stylesProp }: ZVAlertWidgetLinkProps) {
  const styles = useStyles({ componentStylesFn: linkStylesFn, stylesProp });
  const { trackEvent } = useAnalytics();
  const testID = useWidgetTestID('link');
  return (
    <Pressable
      style={styles.container}
      accessibilityRole="link"
      testID={testID}
      onPress={() => {
        // Tracking comes first, so the press is already reported if the host's handler navigates
        // away or throws.
        trackEvent('Alert Link Opened', { url });
        onLinkPress?.({ url });
      }}
    >
      <ZVText style={styles.text}>{label}</ZVText>
    </Pressable>
  );
}

type AlertBodyStyles = Record<'container', KitStyle>;

const alertBodyStylesFn: ComponentStylesFn<AlertBodyStyles> = () => ({ container: { flexDirection: 'column' } });

export interface ZVAlertWidgetBodyProps {
  widgetId: string;
  onLinkPress?: LinkPress;
  /**
   * A replacement gets the same props as the default part, already taken from the payload, and its
   * own style overrides through the matching `...ComponentStyles` prop.
   */
  DetailComponent?: ComponentType<ZVAlertWidgetDetailProps>;
  LinkComponent?: ComponentType<ZVAlertWidgetLinkProps>;
  DetailComponentStyles?: ZVAlertWidgetDetailProps['styles'];
  LinkComponentStyles?: ZVAlertWidgetLinkProps['styles'];
  styles?: StyleOverrides<AlertBodyStyles>;
}

export function ZVAlertWidgetBody({
  widgetId,
  onLinkPress,
  DetailComponent = ZVAlertWidgetDetail,
  LinkComponent = ZVAlertWidgetLink,
  DetailComponentStyles,
  LinkComponentStyles,
  styles: stylesProp,
}: ZVAlertWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: alertBodyStylesFn, stylesProp });
  const payload = useWidget({ widgetId });
  // This return has to stay below the hooks, so that the same hooks run whether or not the widget
  // is in the store.
  if (!payload) return null;
  const { link_label: label, link_url: url } = payload;
  // The link needs both a label and an address; with either one missing or empty it is left out,
  // and the detail row is still drawn.
  return (
    <View style={styles.container}>
      <DetailComponent text={payload.text} imageUrl={payload.image_url} styles={DetailComponentStyles} />
      {label && url ? (
        <LinkComponent label={label} url={url} onLinkPress={onLinkPress} styles={LinkComponentStyles} />
      ) : null}
    </View>
  );
}

export interface ZVAlertWidgetProps extends KindWidgetProps {
  onLinkPress?: LinkPress;
  /**
   * A custom body receives just these three props. To swap only the detail or the link, pass a
   * component that wraps `ZVAlertWidgetBody` and sets `DetailComponent` or `LinkComponent` on it.
   */
  BodyComponent?: ComponentType<Pick<ZVAlertWidgetBodyProps, 'widgetId' | 'styles' | 'onLinkPress'>>;
  SponsorComponent?: WidgetPartComponent;
  BodyComponentStyles?: ZVAlertWidgetBodyProps['styles'];
  SponsorComponentStyles?: object;
}

/** An announcement: title, text, image and link; the sponsor line in place of a footer. */
export function ZVAlertWidget({
  onLinkPress,
  BodyComponent = ZVAlertWidgetBody,
  SponsorComponent = ZVWidgetSponsor,
  BodyComponentStyles,
  SponsorComponentStyles,
  ...props
}: ZVAlertWidgetProps) {
  // Read from `props` rather than pulled out in the parameter list, so these three also remain in
  // the spread and reach the frame.
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  // The spread comes first, so the kind, the timer and the title source set here win over props of
  // the same name from the caller.
  return (
    <KindWidgetFrame {...props} widgetKind="alert" timer={timer} titleOf={titleFieldOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} onLinkPress={onLinkPress} />
      <SponsorComponent widgetId={widgetId} styles={SponsorComponentStyles} />
    </KindWidgetFrame>
  );
}
