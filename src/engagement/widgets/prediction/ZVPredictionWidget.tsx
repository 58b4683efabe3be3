/*
 * Draws a prediction with options to vote on, and the follow-up that shows its outcome. Both put a
 * body and a footer into `KindWidgetFrame` and run the same interactive timer. The open prediction
 * also watches for expiry and for a published follow-up, which it can draw in its own place; the
 * follow-up claims the rewards instead. Body and footer can be replaced by the caller, and the
 * follow-up's marking comes from its default body, so a replacement has to do its own.
 */
import type { ComponentType } from 'react';

import { KindWidgetFrame, questionOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { NoWidgetRewards, ZVWidgetActionInfo, type ZVWidgetActionInfoProps } from '../frame/ZVWidgetActionInfo';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import { usePredictionClaimRewardEffect } from '../widgetRewards';
import { useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';
import { ZVVoteWidgetBody, type ZVVoteWidgetBodyProps } from '../vote/ZVVoteWidgetBody';
import { ZVWidgetVoteOption, type ZVWidgetVoteOptionProps } from '../vote/ZVWidgetVoteOption';
import { usePredictionWidgetEffect } from './usePredictionWidgetEffect';

export interface PredictionWidgetProps extends KindWidgetProps {
  widgetKind: string;
  /**
   * A replacement body gets the id and the styles and nothing else, so it has to read the options
   * itself.
   */
  BodyComponent?: ComponentType<Pick<ZVVoteWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVVoteWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

export interface ZVPredictionWidgetProps extends PredictionWidgetProps {
  /**
   * When unset, the prediction stays on screen even after a follow-up is found.
   */
  inlineFollowUp?: boolean;
}

/** The prediction's footer row: no rewards line (the follow-up claims them). */
export function ZVPredictionWidgetActionInfo(props: ZVWidgetActionInfoProps) {
  // Set after the spread, so a rewards component passed by the caller doesn't bring the line back.
  return <ZVWidgetActionInfo {...props} WidgetRewardsComponent={NoWidgetRewards} />;
}

/** A follow-up's row marks right and wrong. */
export function ZVPredictionFollowUpWidgetOption(props: ZVWidgetVoteOptionProps) {
  // `correctable` follows the spread and so can't be switched off through the props.
  return <ZVWidgetVoteOption {...props} correctable />;
}

/**
 * Reuses the vote body and swaps in the marking row, overriding any row component in the props.
 * This is the link through which the follow-up's default body gets its marks.
 */
export function ZVPredictionFollowUpWidgetBody(props: ZVVoteWidgetBodyProps) {
  return <ZVVoteWidgetBody {...props} VoteOptionComponent={ZVPredictionFollowUpWidgetOption} />;
}

/** A text or image prediction; with `inlineFollowUp`, its published follow-up takes its place. */
export function ZVPredictionWidget({
  inlineFollowUp,
  BodyComponent = ZVVoteWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVPredictionWidgetProps) {
  const { widgetId, programId, interactiveTimeout, onInteractiveTimeout } = props;
  // All hooks run before the branch below, so a follow-up appearing between renders doesn't change
  // their order.
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  const { followUpWidget } = usePredictionWidgetEffect({ widgetId, programId, inlineFollowUp });
  // A follow-up without an id can't be drawn, so the prediction stays. The id and kind are turned
  // into strings to fit the props; the caller's components, styles and timeout settings aren't
  // passed on.
  if (followUpWidget && inlineFollowUp && followUpWidget.id !== undefined) {
    return (
      <ZVPredictionFollowUpWidget
        widgetId={String(followUpWidget.id)}
        widgetKind={String(followUpWidget.kind)}
        programId={programId}
      />
    );
  }
  return (
    <KindWidgetFrame {...props} timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent
        widgetId={widgetId}
        styles={FooterComponentStyles}
        ActionInfoComponent={ZVPredictionWidgetActionInfo}
      />
    </KindWidgetFrame>
  );
}

/** The outcome of a prediction: options marked right and wrong, its rewards claimed without a press. */
export function ZVPredictionFollowUpWidget({
  BodyComponent = ZVPredictionFollowUpWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: PredictionWidgetProps) {
  // `widgetKind` is read here for the claim, yet stays in `props` and still reaches the frame with
  // the rest.
  const { widgetId, widgetKind, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  // Claiming is tied to this component being mounted, not to a button, so it applies both inline
  // and when the follow-up is shown as a widget of its own.
  usePredictionClaimRewardEffect({ widgetId, widgetKind });
  return (
    <KindWidgetFrame {...props} timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent widgetId={widgetId} styles={FooterComponentStyles} />
    </KindWidgetFrame>
  );
}
