import {
  createContext,
  createElement,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  WidgetMode,
  ZVWidget,
  useLoadTimelineWidgetEffect,
  useTimelineWidgetActions,
  useTimelineWidgets,
  type TimelineWidgetEntry,
} from '../../chat';
import type { WidgetPayload } from '../../client';
import { scale } from '../sizing';
import type { WidgetConfig } from '../WidgetConfig';
import { hasRoutingAttribute } from '../widgets/widgetAttributes';
import { VxZelvoWrapperView } from '../widgets/VxZelvoWrapperView';
import { listenToProgram } from './programListener';

export const ICON_SIZE = scale(32);

type CloseIconComponent = NonNullable<WidgetConfig['CloseIcon']>;

export interface PopupWidgetProps {
  programId: string;
  widgetId: string;
  widgetKind: string;
  onDismiss: () => void;
  onInteractiveTimeout: () => void;
}

export interface PopupViewProps {
  programId: string;
  WidgetComponent?: ComponentType<PopupWidgetProps>;
  onWidgetVisibilityChange?: (idle: boolean) => void;
  hideWidget?: boolean;
}

/** The kit's own widget, which the wrapper's popup always replaces. */
function KitWidget(props: PopupWidgetProps) {
  return <ZVWidget {...props} />;
}

interface Current extends TimelineWidgetEntry {
  programId: string;
}

/** Presents the program's popup queue one widget at a time, oldest first. */
export function PopupView({
  programId,
  WidgetComponent = KitWidget,
  onWidgetVisibilityChange,
  hideWidget,
}: PopupViewProps) {
  useLoadTimelineWidgetEffect({ programId, mode: WidgetMode.POPUP });
  const queue = useTimelineWidgets({ programId });
  const { onWidgetInteractiveTimeout } = useTimelineWidgetActions({ programId });
  const [current, setCurrent] = useState<Current | null>(null);
  // The loading effect empties the queue only after the first render of a mount (or of a new program);
  // until then the queue still holds what an earlier view left there, which must not pop up again.
  const [leftover, setLeftover] = useState(() => ({ programId, queue }));
  if (leftover.programId !== programId) setLeftover({ programId, queue });
  const ready = leftover.programId === programId && queue !== leftover.queue;
  const oldest = ready && !current && Array.isArray(queue) && queue.length > 0 ? queue[queue.length - 1] : undefined;
  if (oldest) setCurrent({ ...oldest, programId });

  // The close actions stay the same for the view's life; they read what is current when called.
  const latest = useRef({ current, queue, programId, onWidgetVisibilityChange, onWidgetInteractiveTimeout });
  useEffect(() => {
    latest.current = { current, queue, programId, onWidgetVisibilityChange, onWidgetInteractiveTimeout };
  });
  const close = useCallback(() => {
    const { current: shown, queue: listed, programId: program, onWidgetVisibilityChange: report } = latest.current;
    if (!shown) return;
    const sameProgram = shown.programId === program;
    if (sameProgram) latest.current.onWidgetInteractiveTimeout(shown.widgetId);
    const remaining = (listed ?? []).filter((entry) => !sameProgram || entry.widgetId !== shown.widgetId);
    setCurrent(null);
    if (remaining.length === 0) report?.(true);
  }, []);

  if (!current || hideWidget) return null;
  return (
    <WidgetComponent
      key={current.widgetId}
      programId={current.programId}
      widgetId={current.widgetId}
      widgetKind={String(current.widgetKind)}
      onDismiss={close}
      onInteractiveTimeout={close}
    />
  );
}

const PopupIconContext = createContext<CloseIconComponent | undefined>(undefined);

/** A popup widget: the close button (alerts draw their own) over the widget in popup form. */
export function PopupWidget({ programId, widgetId, widgetKind, onDismiss, onInteractiveTimeout }: PopupWidgetProps) {
  const CloseIcon = useContext(PopupIconContext);
  return (
    <View testID="engagement.popup.widget">
      {widgetKind !== 'alert' ? (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="engagement.popup.close"
          style={styles.close}
        >
          {CloseIcon ? createElement(CloseIcon, { width: ICON_SIZE, height: ICON_SIZE }) : null}
        </Pressable>
      ) : null}
      <VxZelvoWrapperView
        programId={programId}
        widgetId={widgetId}
        widgetType={widgetKind as WidgetConfig['widgetType']}
        onDismiss={onDismiss}
        onInteractiveTimeout={onInteractiveTimeout}
        CloseIcon={CloseIcon}
        isPopUpView
        inlineFollowUp={false}
        enableTimer
      />
    </View>
  );
}

export interface VxZelvoPopupViewProps {
  programId: string;
  /** False when a widget asks to pop up now, true when the last popup widget has been closed. */
  onWidgetVisibilityChange?: (idle: boolean) => void;
  style?: StyleProp<ViewStyle>;
  showWidget?: boolean;
  CloseIcon?: CloseIconComponent;
}

function PopupHost({ programId, onWidgetVisibilityChange, style, showWidget, CloseIcon }: VxZelvoPopupViewProps) {
  const report = useRef(onWidgetVisibilityChange);
  useEffect(() => {
    report.current = onWidgetVisibilityChange;
  });

  useEffect(() => {
    if (!programId) return undefined;
    return listenToProgram(programId, ({ message }) => {
      const payload = message as WidgetPayload | undefined;
      if (payload?.status === 'published' && hasRoutingAttribute(payload.widget_attributes, 'popup')) {
        report.current?.(false);
      }
    });
  }, [programId]);

  return (
    <View style={style} testID="engagement.popup" pointerEvents="box-none">
      <PopupIconContext.Provider value={CloseIcon}>
        <PopupView
          programId={programId}
          onWidgetVisibilityChange={onWidgetVisibilityChange}
          hideWidget={!programId || showWidget === false}
          WidgetComponent={PopupWidget}
        />
      </PopupIconContext.Provider>
    </View>
  );
}

/** New widgets of the program, popped up one at a time over the landscape player. */
export const VxZelvoPopupView = memo(
  PopupHost,
  (previous, next) => previous.programId === next.programId && previous.showWidget === next.showWidget,
);

const styles = StyleSheet.create({
  close: { position: 'absolute', left: scale(16), top: scale(16), zIndex: 10 },
});
