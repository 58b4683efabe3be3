/*
 * Puts a poll together from the shared frame, a body and a footer, the last two replaceable
 * through props. The interactive timeout yields one timer, which is handed to the frame, while the
 * expiry effect runs beside it without a result.
 */
import type { ComponentType } from 'react';

import { KindWidgetFrame, questionOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import { useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';
import { ZVVoteWidgetBody, type ZVVoteWidgetBodyProps } from './ZVVoteWidgetBody';

/**
 * A replacement body or footer gets just the widget id and its styles here, so it must obtain
 * options, phase or results by itself.
 */
export interface ZVPollWidgetProps extends KindWidgetProps {
  widgetKind: string;
  BodyComponent?: ComponentType<Pick<ZVVoteWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVVoteWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

/** A text or image poll: header, the vote body and the default footer. */
export function ZVPollWidget({
  BodyComponent = ZVVoteWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVPollWidgetProps) {
  // These are read from props without being removed, so the frame still receives them through the
  // spread.
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  return (
    <KindWidgetFrame {...props} timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent widgetId={widgetId} styles={FooterComponentStyles} />
    </KindWidgetFrame>
  );
}
