/*
 * Draws an alert inside the kit's frame, whose render callback supplies the payload. One flag,
 * whether the payload has a non-empty string title, is worked out in ZVAlert and handed to the
 * header, body and footer, so all three switch looks together. Payload fields pass a string check
 * first, while the fallback title, tag colour and link icon come from the widget attributes. The
 * header also mounts the interactive timer, and the footer sends its link through openAlertLink.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ZVCoreWidget, ZVWidgetInteractiveTimer, useWidgetInteractiveTimeout } from '../../../chat';
import type { WidgetPayload } from '../../../client';
import { Colors, Fonts } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetConfig, WidgetEntryProps } from '../../WidgetConfig';
import { WidgetAttributeSelector } from '../widgetAttributes';
import { entryWidgetId } from '../WidgetEntryContext';
import { openAlertLink } from './openAlertLink';

export const ICON_SIZE = scale(32);

/**
 * Narrows a payload field at run time: undefined, null or 42 all become '', so the components
 * below can test for a missing value by comparing with '' alone.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The timer runs (the popup takes the alert down when it fires) but is never drawn.
const HIDDEN_TIMER_STYLES = { container: { height: 0, opacity: 0, overflow: 'hidden' as const } };

export interface AlertHeaderProps {
  title: string;
  isSponsorType: boolean;
  /**
   * Read only in the sponsor look; the plain band takes its background from the stylesheet.
   */
  alertTagBgColor: string;
  widgetConfig: WidgetConfig;
}

/**
 * Builds the close button and the timer once, then places them in one of two layouts. The title is
 * upper-cased in both.
 */
export function AlertHeader({ title, isSponsorType, alertTagBgColor, widgetConfig }: AlertHeaderProps) {
  // Called above the branch on isSponsorType, so the hook runs on every render whichever look is
  // chosen.
  const timer = useWidgetInteractiveTimeout({
    widgetId: entryWidgetId(widgetConfig),
    onInteractiveTimeout: widgetConfig.onInteractiveTimeout,
  });
  // The button needs both the callback and the icon; with either one missing the alert has no
  // close control. The arrow function around onDismiss keeps the press event from being passed on
  // as an argument.
  const { onDismiss, CloseIcon } = widgetConfig;
  const close =
    onDismiss && CloseIcon ? (
      <Pressable
        onPress={() => onDismiss()}
        accessibilityRole="button"
        testID="engagement.widget.alert.close"
        style={[styles.close, isSponsorType ? styles.sponsorClose : styles.plainClose]}
      >
        <CloseIcon width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
    ) : null;
  // Both layouts below must include this element, because a layout without it would never mount
  // the timer.
  const hiddenTimer = (
    <ZVWidgetInteractiveTimer
      interactiveTimeout={timer.interactiveTimeout}
      onInteractiveTimeout={timer.onInteractiveTimeout}
      styles={HIDDEN_TIMER_STYLES}
    />
  );
  // The plain band sits in the normal flow and gives the header its height; only the close button
  // is positioned absolutely over it.
  if (!isSponsorType) {
    return (
      <View style={styles.plainBand}>
        {hiddenTimer}
        <Text style={styles.plainTitle} testID="engagement.widget.alert.title">
          {title.toUpperCase()}
        </Text>
        {close}
      </View>
    );
  }
  // Here the tag and the close button are absolute and the timer has no height, so the header
  // takes up no room. The tag therefore overlaps the top edge of the details, which start
  // scale(10) lower.
  return (
    <>
      <View style={[styles.tag, { backgroundColor: alertTagBgColor }]} testID="engagement.widget.alert.tag">
        <Text style={styles.tagTitle} testID="engagement.widget.alert.title">
          {title.toUpperCase()}
        </Text>
      </View>
      {hiddenTimer}
      {close}
    </>
  );
}

export interface AlertBodyProps {
  text: string;
  /**
   * Undefined means no picture; ZVAlert turns an empty address into undefined before it gets here.
   */
  imageUrl?: string;
  isSponsorType: boolean;
}

/**
 * The props are strings and a boolean, so memo's shallow comparison skips a render when a new
 * payload object carries the same values.
 */
export const AlertBody = memo(function AlertBody({ text: body, imageUrl, isSponsorType }: AlertBodyProps) {
  // Decides the layout. Text with an image shares the row 2 to 1, text alone takes the full width,
  // and an image alone is cropped to fill it.
  const withText = body !== '';
  // The minimum height follows the look, 105 for a sponsor and 75 for a plain alert before
  // scaling. An image without text also gets the fixed height in fullImage.
  const imageStyle = withText
    ? [styles.sideImage, { minHeight: scale(isSponsorType ? 105 : 75) }]
    : [styles.fullImage, { minHeight: scale(isSponsorType ? 105 : 75) }];
  return (
    <View
      style={[styles.body, { backgroundColor: isSponsorType ? Colors.background2 : Colors.overlayBackground }]}
      testID="engagement.widget.alert.body"
    >
      {withText ? (
        <View style={[styles.textArea, { flex: imageUrl ? 2 : 1 }]}>
          <Text style={[styles.bodyText, isSponsorType ? styles.bold : styles.regular]}>{body}</Text>
        </View>
      ) : null}
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode={withText ? 'contain' : 'cover'}
          style={imageStyle}
          testID="engagement.widget.alert.image"
        />
      ) : null}
    </View>
  );
});

export interface AlertFooterProps {
  text: string;
  link: string;
  isSponsorType: boolean;
  linkIcon?: string;
}

/**
 * Needs both a label and a link; with either one empty the alert ends after its body.
 */
export const AlertFooter = memo(function AlertFooter({ text: label, link, isSponsorType, linkIcon }: AlertFooterProps) {
  // Stays above the early return, since hooks must run in the same order on every render. The
  // dispatch is passed on because the app's own links go into the store instead of the link
  // opener.
  const dispatch = useDispatch();
  if (label === '' || link === '') return null;
  return (
    <Pressable
      onPress={() => openAlertLink(link, dispatch)}
      accessibilityRole="link"
      testID="engagement.widget.alert.link"
      style={[
        styles.footer,
        isSponsorType
          ? { backgroundColor: Colors.footer1, justifyContent: 'space-between' }
          : { backgroundColor: Colors.footer2, justifyContent: 'flex-start' },
      ]}
    >
      <Text style={styles.linkLabel}>{label}</Text>
      {linkIcon ? <Image source={{ uri: linkIcon }} resizeMode="cover" style={styles.linkIcon} /> : null}
    </Pressable>
  );
});

export interface ZVAlertProps {
  /**
   * Read with optional chaining, so a payload that is not there yet gives a plain band with the
   * attributes' title, an empty body and no footer.
   */
  widgetDetails: WidgetPayload;
  widgetConfig: WidgetConfig;
}

/** The wrapper's alert: a sponsor tag when the producer gave a title, else a plain band. */
export function ZVAlert({ widgetDetails, widgetConfig }: ZVAlertProps) {
  const a = WidgetAttributeSelector(entryWidgetId(widgetConfig));
  const payloadTitle = text(widgetDetails?.title);
  // Title 'Goal' gives a sponsor tag reading 'GOAL'; a missing, empty or non-string title gives
  // the plain band with a.widgetTitle.
  const isSponsorType = payloadTitle !== '';
  const imageUrl = text(widgetDetails?.image_url) || undefined;
  return (
    <View testID="engagement.widget.alert">
      <AlertHeader
        isSponsorType={isSponsorType}
        title={isSponsorType ? payloadTitle : a.widgetTitle}
        alertTagBgColor={a.alertTagColor}
        widgetConfig={widgetConfig}
      />
      <View style={[styles.details, isSponsorType ? styles.sponsorDetails : styles.plainDetails]}>
        <AlertBody text={text(widgetDetails?.text)} imageUrl={imageUrl} isSponsorType={isSponsorType} />
        <AlertFooter
          isSponsorType={isSponsorType}
          text={text(widgetDetails?.link_label)}
          link={text(widgetDetails?.link_url)}
          linkIcon={a.linkIconUrl}
        />
      </View>
    </View>
  );
}

/**
 * Transparent and without padding, so the strip above and left of the sponsor details shows what
 * lies behind the alert.
 */
const FRAME_STYLES = {
  widgetContainer: { backgroundColor: Colors.transparent, borderRadius: scale(5), padding: 0, gap: 0 },
};

/** Alerts go straight into the kit frame: no wrapper header, overlay or sponsor line. */
export function VxZelvoAlert({ widgetConfig }: WidgetEntryProps) {
  return (
    <ZVCoreWidget
      programId={widgetConfig.programId}
      widgetId={entryWidgetId(widgetConfig)}
      widgetKind={String(widgetConfig.widgetType)}
      styles={FRAME_STYLES}
    >
      {({ widget }) => <ZVAlert widgetDetails={widget} widgetConfig={widgetConfig} />}
    </ZVCoreWidget>
  );
}

/**
 * Stacking and corners depend on each other here: close (zIndex 4) must stay above tag (3) to
 * remain pressable where they meet. The details clip their children to the rounded corners, and
 * plainDetails squares the top ones so that they join the band, which carries the rounding itself.
 */
const styles = StyleSheet.create({
  plainBand: {
    backgroundColor: Colors.overlayBackground,
    paddingVertical: scale(13),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: scale(5),
    borderTopRightRadius: scale(5),
  },
  plainTitle: {
    color: Colors.white,
    fontSize: scale(12),
    lineHeight: scale(14),
    letterSpacing: scale(2),
    fontWeight: '400',
    fontFamily: Fonts.regular,
  },
  tag: {
    position: 'absolute',
    top: scale(2),
    left: 0,
    zIndex: 3,
    paddingHorizontal: scale(13),
    paddingVertical: scale(5),
    borderRadius: scale(2),
  },
  tagTitle: {
    color: Colors.white,
    fontSize: scale(12),
    lineHeight: scale(14),
    fontWeight: 'bold',
    fontFamily: Fonts.bold,
  },
  close: { position: 'absolute', zIndex: 4 },
  plainClose: { top: scale(6), right: scale(12) },
  sponsorClose: { top: scale(12), right: scale(6) },
  details: { borderRadius: scale(5), overflow: 'hidden' },
  sponsorDetails: { marginTop: scale(10), marginLeft: scale(6) },
  plainDetails: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  body: { flexDirection: 'row', alignItems: 'center' },
  textArea: { paddingTop: scale(12), paddingLeft: scale(16), paddingRight: scale(4), paddingBottom: scale(16) },
  bodyText: { color: Colors.white, fontSize: scale(12), lineHeight: scale(20) },
  bold: { fontWeight: 'bold', fontFamily: Fonts.bold },
  regular: { fontWeight: '400', fontFamily: Fonts.regular },
  sideImage: { flex: 1, alignSelf: 'stretch' },
  fullImage: { flex: 1, height: scale(167) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  linkLabel: {
    color: Colors.white,
    fontWeight: 'bold',
    fontFamily: Fonts.bold,
    fontSize: scale(12),
    lineHeight: scale(15),
  },
  linkIcon: { width: scale(10), height: scale(12), marginLeft: scale(10) },
});
