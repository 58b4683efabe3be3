/*
 * Loads one widget by id and kind and draws a frame around whatever its render-prop children
 * return. The load result picks the output: spinner, error box, nothing, or the framed content.
 * The frame supplies the widget id through context, so parts deeper down build their test ids
 * without being handed it. Dismissal is held by the dismiss hook, whose handler is passed to the
 * children, and a displayed event is tracked once a widget is really on screen. A failed send adds
 * one line below the content instead of replacing it.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { WidgetPayload } from '../../client';
import { useAnalytics } from '../../chat/hooks/useAnalytics';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { useLoadWidgetEffect } from '../useLoadWidgetEffect';
import { useWidgetSendFailed } from '../useWidgetInteractionActions';
import { useWidgetDismiss } from '../widgetTimers';
import { WidgetFrameContext } from './WidgetFrameContext';

type CoreWidgetStyles = Record<'widgetContainer' | 'errorText' | 'sendErrorText', KitStyle>;

const componentStylesFn: ComponentStylesFn<CoreWidgetStyles> = ({ theme }) => ({
  widgetContainer: {
    flexDirection: 'column',
    backgroundColor: theme.widgetBackground,
    borderRadius: 4,
    overflow: 'hidden',
    padding: 12,
    gap: 10,
  },
  errorText: { height: 100, textAlign: 'center', textAlignVertical: 'center', lineHeight: 100, color: theme.error },
  // The failed-send line is the error text on one line, not the 100-high load-error block.
  sendErrorText: { height: 'auto', lineHeight: undefined },
});

export interface WidgetContentArgs {
  widget: WidgetPayload;
  onDismiss: () => void;
}

export interface ZVCoreWidgetProps {
  programId?: string;
  widgetId: string;
  widgetKind: string;
  LoadingComponent?: ComponentType;
  ErrorComponent?: ComponentType;
  /**
   * Called only when a widget is loaded and not dismissed, so the payload it receives is always
   * present.
   */
  children?: (args: WidgetContentArgs) => ReactNode;
  onDismiss?: () => void;
  styles?: StyleOverrides<Pick<CoreWidgetStyles, 'widgetContainer' | 'errorText'>>;
}

/**
 * Undefined, null and the empty string mean no error. Every other value counts as a failure, even
 * falsy ones such as 0 or false.
 */
const hasFailed = (error: unknown) => error !== undefined && error !== null && error !== '';

/** Loads one widget and frames its content; spinner, error text, or nothing once dismissed. */
export function ZVCoreWidget({
  programId,
  widgetId,
  widgetKind,
  LoadingComponent,
  ErrorComponent,
  children,
  onDismiss,
  styles: stylesProp,
}: ZVCoreWidgetProps) {
  // The children get this handler rather than the host's own callback, because the dismiss flag
  // read further down comes from the same hook.
  const { dismiss, onDismissHandler } = useWidgetDismiss({ widgetId, onDismiss });
  const load = useLoadWidgetEffect({ widgetId, widgetKind, programId });
  const { trackEvent } = useAnalytics();
  const styles = useStyles<CoreWidgetStyles>({ componentStylesFn, stylesProp });
  const sendFailed = useWidgetSendFailed({ widgetId });

  const isLoading = load.isLoading;
  const error = (load as { error?: unknown }).error;
  const failed = hasFailed(error);
  // The load yields a list, of which only the first entry is drawn. With no data or an empty list
  // this is undefined, and the component renders nothing.
  const widget = load.data?.[0];
  const shownId = widget?.id;
  const shownKind = widget?.kind;

  // Sends nothing while loading, after a failure, without an id or once dismissed, the same cases
  // in which no content is drawn.
  useEffect(() => {
    if (isLoading || failed || shownId === undefined || shownId === null || dismiss) return;
    trackEvent('Widget Displayed', { programId, widgetId: shownId, widgetKind: shownKind });
    // Sent again only when what is shown changes, not when the program id does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, error, shownId, shownKind, dismiss, trackEvent]);

  // The early returns start below the last hook, since React needs the same hooks to run in the
  // same order on each render.
  if (isLoading) return LoadingComponent ? <LoadingComponent /> : <ActivityIndicator size="small" />;
  if (failed) {
    if (ErrorComponent) return <ErrorComponent />;
    return (
      <View style={styles.widgetContainer} testID={`widget.${widgetId}.error`}>
        <ZVText style={styles.errorText}>Unable to load widget</ZVText>
      </View>
    );
  }
  if (!widget || dismiss) return null;
  return (
    <WidgetFrameContext.Provider value={widgetId}>
      <View style={styles.widgetContainer} testID={`widget.${widgetId}`}>
        {children?.({ widget, onDismiss: onDismissHandler })}
        {sendFailed ? (
          <ZVText
            numberOfLines={1}
            style={[styles.errorText, styles.sendErrorText]}
            testID={`widget.${widgetId}.sendError`}
          >
            Unable to send your answer
          </ZVText>
        ) : null}
      </View>
    </WidgetFrameContext.Provider>
  );
}
