/*
 * Wraps a card's content for remote-control focus in one of two ways. Normally a focusable wrapper
 * takes press, focus and blur, and tells the content whether it is focused. With custom focus the
 * wrapper is a plain view, and the content receives the handlers and handles focus itself. In both
 * cases the mounted view is reported to the caller's ref callbacks, and the exported component is
 * memoised with its own comparison.
 */
import { memo, useCallback, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cardLabel } from './cardLabel';
import { FocusableElement } from './FocusableElement';
import type { ImageUrlBuilder, ResourceContentComponent, ResourceVm } from './types';

/** Whatever view the card reports to its rail or banner focus controller. */
export type CardView = unknown;

export interface ResourceTVProps {
  ContentComponent: ResourceContentComponent;
  value: ResourceVm;
  containerIndex?: number;
  resourceIndex?: number;
  width: number;
  placeHolder?: boolean;
  borderRadius?: number;
  imageUrlBuilder?: ImageUrlBuilder;
  isVideoFocussed?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (value: ResourceVm) => void;
  onFocus?: (value: ResourceVm) => void;
  focusable?: boolean;
  hasTVPreferredFocus?: boolean;
  enableFocusStyle?: boolean;
  enableCustomFocus?: boolean;
  /**
   * Goes to the focusable wrapper as its focus style and to the content as well; with custom focus
   * only the content gets it.
   */
  customFocusStyle?: StyleProp<ViewStyle>;
  /**
   * Gates setRef alone; onRefs is called either way.
   */
  shouldSetRef?: boolean;
  setRef?: (view: CardView) => void;
  onRefs?: (view: CardView) => void;
  durationTextStyle?: StyleProp<TextStyle>;
  durationContainerStyle?: StyleProp<ViewStyle>;
  showProgressBar?: boolean;
  cardStyle?: string;
}

function ResourceTVCard({
  ContentComponent,
  value,
  containerIndex,
  resourceIndex,
  width,
  placeHolder,
  borderRadius = 0,
  imageUrlBuilder,
  isVideoFocussed,
  style,
  onPress,
  onFocus,
  focusable = true,
  hasTVPreferredFocus,
  enableFocusStyle,
  enableCustomFocus,
  customFocusStyle,
  shouldSetRef,
  setRef,
  onRefs,
  durationTextStyle,
  durationContainerStyle,
  showProgressBar,
  cardStyle,
}: ResourceTVProps) {
  // Local state, so gaining or losing focus redraws the card even when the memo comparison finds
  // its props equal.
  const [focusedOnBanner, setFocusedOnBanner] = useState(false);
  // The width comes after the caller's style and so overrides any width set there.
  const outerStyle: StyleProp<ViewStyle> = [style, { width, overflow: 'hidden' }];

  // Kept stable because React detaches and reattaches a ref whose callback changes, which would
  // report the same view again.
  const report = useCallback(
    (view: CardView) => {
      // React passes null when the view goes away; the callbacks are told only of views that
      // exist.
      if (!view) return;
      if (shouldSetRef && setRef) setRef(view);
      onRefs?.(view);
    },
    [shouldSetRef, setRef, onRefs],
  );

  const handlePress = () => onPress?.(value);
  // Both modes share this handler, and the caller gets the card's record, not the focus event.
  const handleFocus = () => {
    setFocusedOnBanner(true);
    onFocus?.(value);
  };

  // The content must call the onPress and onFocus passed here, since this outer view handles
  // neither.
  if (enableCustomFocus) {
    return (
      <View ref={report} style={outerStyle}>
        <ContentComponent
          value={value}
          borderRadius={borderRadius}
          enableCustomFocus={enableCustomFocus}
          placeHolder={placeHolder}
          containerIndex={containerIndex}
          resourceIndex={resourceIndex}
          width={width}
          imageUrlBuilder={imageUrlBuilder}
          durationTextStyle={durationTextStyle}
          durationContainerStyle={durationContainerStyle}
          showProgressBar={showProgressBar}
          customFocusStyle={customFocusStyle}
          hasTVPreferredFocus={hasTVPreferredFocus}
          cardStyle={cardStyle}
          onPress={handlePress}
          onFocus={handleFocus}
        />
      </View>
    );
  }

  // Here the content gets no handlers: the wrapper owns them and passes the focus state down as
  // isFocusedOnBanner.
  return (
    <FocusableElement
      testID={`resourceTV.${value.id}`}
      accessibilityLabel={cardLabel(value)}
      focusable={focusable !== false}
      enableFocusStyle={enableFocusStyle}
      hasTVPreferredFocus={hasTVPreferredFocus}
      style={outerStyle}
      focusStyle={customFocusStyle}
      onRef={report}
      onPress={handlePress}
      onFocus={handleFocus}
      onBlur={() => setFocusedOnBanner(false)}
    >
      <ContentComponent
        value={value}
        borderRadius={borderRadius}
        enableCustomFocus={enableCustomFocus}
        placeHolder={placeHolder}
        containerIndex={containerIndex}
        resourceIndex={resourceIndex}
        disabled={value.touchableDisable}
        isVideoFocussed={isVideoFocussed}
        isFocusedOnBanner={focusedOnBanner}
        width={width}
        imageUrlBuilder={imageUrlBuilder}
        durationTextStyle={durationTextStyle}
        durationContainerStyle={durationContainerStyle}
        showProgressBar={showProgressBar}
        customFocusStyle={customFocusStyle}
        cardStyle={cardStyle}
      />
    </FocusableElement>
  );
}

/**
 * The TV card redraws on its compared values and, like the phone card, when its press handler,
 * id, title or picture changes.
 */
export function resourceTVPropsEqual(prev: ResourceTVProps, next: ResourceTVProps): boolean {
  // Comparison is by identity, so a caller that builds a new onPress on each render redraws every
  // card. A change to a prop not listed, such as width or onFocus, shows only with the next
  // redraw.
  return (
    prev.isVideoFocussed === next.isVideoFocussed &&
    prev.shouldSetRef === next.shouldSetRef &&
    prev.value.extraData?.offset === next.value.extraData?.offset &&
    prev.value.extraData?.showLockIcon === next.value.extraData?.showLockIcon &&
    prev.value.extraData?.watchCount === next.value.extraData?.watchCount &&
    prev.onPress === next.onPress &&
    prev.value.id === next.value.id &&
    prev.value.title === next.value.title &&
    prev.value.imageUrl === next.value.imageUrl
  );
}

/** The card of TV devices, with remote-control focus. */
export const ResourceTV = memo(ResourceTVCard, resourceTVPropsEqual);
