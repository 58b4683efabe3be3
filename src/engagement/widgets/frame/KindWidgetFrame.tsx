/*
 * Lays out the shared shell of a widget: an outer component, a header inside it, then the kind's
 * own children. The outer component calls back with the loaded widget and a dismiss function,
 * which feed the header's title and close action. Timeout values come from the caller's timer
 * object, not from the props of the same name.
 */
import type { ComponentType, ReactNode } from 'react';

import type { WidgetPayload } from '../../client';
import { ZVCoreWidget, type ZVCoreWidgetProps } from './ZVCoreWidget';
import { ZVWidgetHeader, type ZVWidgetHeaderProps } from './ZVWidgetHeader';

/** The properties every kind widget takes besides its own body and footer. */
export interface KindWidgetProps {
  programId?: string;
  widgetId: string;
  widgetKind?: string;
  onDismiss?: () => void;
  interactiveTimeout?: number | null;
  onInteractiveTimeout?: () => void;
  WidgetComponent?: ComponentType<ZVCoreWidgetProps>;
  HeaderComponent?: ComponentType<ZVWidgetHeaderProps>;
  WidgetComponentStyles?: ZVCoreWidgetProps['styles'];
  HeaderComponentStyles?: ZVWidgetHeaderProps['styles'];
}

interface KindWidgetFrameProps extends KindWidgetProps {
  widgetKind: string;
  /**
   * Built by the kind widget with its timeout hook; the header gets both fields unchanged.
   */
  timer: { interactiveTimeout?: number | null; onInteractiveTimeout: () => void };
  titleOf: (widget: WidgetPayload) => string | undefined;
  children: ReactNode;
}

/** Frame, then header, then the kind's body and footer (its children). */
export function KindWidgetFrame({
  programId,
  widgetId,
  widgetKind,
  onDismiss,
  WidgetComponent = ZVCoreWidget,
  HeaderComponent = ZVWidgetHeader,
  WidgetComponentStyles,
  HeaderComponentStyles,
  timer,
  titleOf,
  children,
}: KindWidgetFrameProps) {
  // The header calls the dismiss function handed over by the outer component, while dismissable
  // depends on whether the caller gave an onDismiss.
  return (
    <WidgetComponent
      widgetId={widgetId}
      widgetKind={widgetKind}
      programId={programId}
      onDismiss={onDismiss}
      styles={WidgetComponentStyles}
    >
      {({ widget, onDismiss: frameDismiss }) => (
        <>
          <HeaderComponent
            title={titleOf(widget)}
            interactiveTimeout={timer.interactiveTimeout}
            onInteractiveTimeout={timer.onInteractiveTimeout}
            onDismiss={frameDismiss}
            dismissable={typeof onDismiss === 'function'}
            styles={HeaderComponentStyles}
          />
          {children}
        </>
      )}
    </WidgetComponent>
  );
}

/**
 * Passed as titleOf; a missing widget gives an undefined title instead of throwing.
 */
export const questionOf = (widget: WidgetPayload) => widget?.question;
export const titleFieldOf = (widget: WidgetPayload) => widget?.title;
