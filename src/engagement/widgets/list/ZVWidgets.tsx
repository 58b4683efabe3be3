/*
 * Shows a program's widgets in one of two ways, chosen by `mode`. In popup mode it draws a single
 * widget, the last of the stored array; dismissing it or letting it time out passes its id to
 * `onWidgetInteractiveTimeout`, and the next one shows once that id has left the array. In any
 * other mode the same array becomes a flat list of widget and separator entries, which FlashList
 * draws with a load-more button as its footer. The loading and error views belong to the list way
 * alone, though the load effect is called in both.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { WidgetMode } from '../../chat/enumerations';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { ZVText } from '../../chat/theme/ZVText';
import { useLoadTimelineWidgetEffect, useTimelineWidgetActions, useTimelineWidgets } from '../timelineWidgets';
import type { TimelineWidgetEntry } from '../widgetTypes';
import { ZVWidget, widgetKindComponent } from './ZVWidget';
import { ZVWidgetSeparator } from './ZVWidgetSeparator';
import { ZVWidgetsLoadMoreButton, type ZVWidgetsLoadMoreButtonProps } from './ZVWidgetsLoadMoreButton';

type ListStyles = Record<'container' | 'errorContainer' | 'errorText', KitStyle>;

const componentStylesFn: ComponentStylesFn<ListStyles> = ({ theme }) => ({
  container: { flex: 1 },
  errorContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: theme.error },
});

/** Kinds whose separator draws nothing: the default switch draws nothing for them. */
const SEPARATOR_LESS_KINDS = new Set(['video-alert']);

/**
 * A separator carries the kind of the widget after it, so `renderItem` can decide whether to draw
 * it without looking at its neighbours.
 */
type ListEntry =
  { type: 'widget'; key: string; widget: TimelineWidgetEntry } | { type: 'separator'; key: string; nextKind: string };

/** Before every widget but the first, a separator keyed by the position of the widget after it. */
export function buildTimelineEntries(widgets: readonly TimelineWidgetEntry[] | undefined): ListEntry[] {
  const entries: ListEntry[] = [];
  // Widgets a, b, c become a, separator-1, b, separator-2, c. An undefined array gives no entries,
  // so the list is simply empty.
  (widgets ?? []).forEach((widget, position) => {
    if (position > 0)
      entries.push({ type: 'separator', key: `separator-${position}`, nextKind: String(widget.widgetKind) });
    entries.push({ type: 'widget', key: widget.widgetId, widget });
  });
  return entries;
}

// The list's widget: the kind switch or a host's own, given the list entry's ids.
type ListWidgetComponent = ComponentType<any>;

export interface ZVWidgetsProps {
  programId: string;
  mode: WidgetMode | string;
  onLoadMore?: () => void;
  /**
   * Replacing this also turns off the skipping of popup heads that draw nothing, as the kit can't
   * tell what a host's component draws.
   */
  WidgetComponent?: ListWidgetComponent;
  LoadingComponent?: ComponentType;
  ErrorComponent?: ComponentType;
  LoadMoreComponent?: ComponentType<ZVWidgetsLoadMoreButtonProps>;
  LoadMoreComponentStyles?: ZVWidgetsLoadMoreButtonProps['styles'];
  WidgetSeparatorComponent?: ComponentType<{ styles?: object }>;
  WidgetSeparatorComponentStyles?: object;
  styles?: StyleOverrides<ListStyles>;
}

/** A program's widgets: a paged timeline, or a popup showing the oldest queued widget. */
export function ZVWidgets({
  programId,
  mode,
  onLoadMore: onHostLoadMore,
  WidgetComponent = ZVWidget,
  LoadingComponent,
  ErrorComponent,
  LoadMoreComponent = ZVWidgetsLoadMoreButton,
  LoadMoreComponentStyles,
  WidgetSeparatorComponent = ZVWidgetSeparator,
  WidgetSeparatorComponentStyles,
  styles: stylesProp,
}: ZVWidgetsProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const widgets = useTimelineWidgets({ programId });
  const { isLoading, error, onLoadMore } = useLoadTimelineWidgetEffect({ programId, mode });
  const { onWidgetInteractiveTimeout } = useTimelineWidgetActions({ programId });
  // Memoised on the widget array, so FlashList gets the same `data` reference until the stored
  // widgets change.
  const entries = useMemo(() => buildTimelineEntries(widgets), [widgets]);
  const popup = mode === WidgetMode.POPUP;
  // With the array [c, b, a] the popup shows a, then b once a is gone. Outside popup mode, or with
  // no widgets, there is no head and the effect below does nothing.
  const head = popup && widgets && widgets.length > 0 ? widgets[widgets.length - 1] : undefined;
  // With the kit's own switch, a head that draws nothing leaves the queue so later widgets still show.
  const headDraws = !head || WidgetComponent !== ZVWidget || widgetKindComponent(head.widgetKind) !== undefined;

  // The removal changes shared state, so it waits for an effect instead of happening during
  // render; the popup returns null in the meantime. Several such heads in a row are dropped one
  // after another, as each new head runs the effect again.
  useEffect(() => {
    if (head && !headDraws) onWidgetInteractiveTimeout(head.widgetId);
  }, [head, headDraws, onWidgetInteractiveTimeout]);

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => {
      // A separator of a listed kind still has its entry in the data; it just renders null.
      if (item.type === 'separator') {
        return SEPARATOR_LESS_KINDS.has(item.nextKind) ? null : (
          <WidgetSeparatorComponent styles={WidgetSeparatorComponentStyles} />
        );
      }
      return (
        <WidgetComponent
          programId={programId}
          widgetId={item.widget.widgetId}
          widgetKind={item.widget.widgetKind}
          interactiveTimeout={null}
        />
      );
    },
    [WidgetComponent, WidgetSeparatorComponent, WidgetSeparatorComponentStyles, programId],
  );

  // This return has to stay below all the hooks above: `mode` can change between renders, and
  // React needs the same hooks to run in the same order.
  if (popup) {
    if (!head || !headDraws) return null;
    // Dismissing and timing out end the same way, by giving up the head's id.
    const close = () => onWidgetInteractiveTimeout(head.widgetId);
    // The key is the widget's id, so the next head mounts afresh instead of inheriting the local
    // state of the one before it.
    return (
      <WidgetComponent
        key={head.widgetId}
        programId={programId}
        widgetId={head.widgetId}
        widgetKind={head.widgetKind}
        onDismiss={close}
        onInteractiveTimeout={close}
      />
    );
  }

  // Loading is tested before the error, so the spinner wins when both are set. Either one replaces
  // the whole list, even if entries exist.
  if (isLoading) return LoadingComponent ? <LoadingComponent /> : <ActivityIndicator size="small" />;
  // An empty string, undefined and null count as no error; any other value brings up the error
  // view.
  if (error !== '' && error !== undefined && error !== null) {
    if (ErrorComponent) return <ErrorComponent />;
    return (
      <View style={styles.errorContainer}>
        <ZVText style={styles.errorText}>Unable to load widgets</ZVText>
      </View>
    );
  }
  // Without an `onLoadMore` from the load effect there is no footer at all, whatever the host
  // passed.
  const footer = onLoadMore ? (
    <LoadMoreComponent
      styles={LoadMoreComponentStyles}
      onPress={async () => {
        // The host is told after the load has finished. If the load rejects, the host's callback
        // is skipped and the rejection goes on to the button, whose pending state follows this
        // promise.
        await onLoadMore();
        onHostLoadMore?.();
      }}
    />
  ) : null;
  return (
    <View style={styles.container} testID="widgets.list">
      <FlashList
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * These two sit outside the component so their references stay the same over renders. They are
 * constants, but are first read when the component renders, after the module has been evaluated.
 */
const keyOf = (entry: ListEntry) => entry.key;
/**
 * Lets FlashList recycle separator cells for separators and widget cells for widgets, rather than
 * turning one into the other.
 */
const typeOf = (entry: ListEntry) => entry.type;
