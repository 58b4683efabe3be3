import { ZVWidgetFooter, type ZVWidgetFooterProps, type ZVWidgetHeaderProps } from '../../chat';
import { Colors } from '../Colors';
import { EmptyView } from './EmptyView';
import { Header } from './Header';
import { WidgetFooter } from './WidgetFooter';
import { entryWidgetId, useWidgetEntry } from './WidgetEntryContext';

/** The wrapper header for a kit kind widget; the kit's own header properties win where names meet. */
export function EntryHeader(kitProps: ZVWidgetHeaderProps) {
  const { widgetConfig: config, widgetAttributes: a, headerWidgetId, isInteractiveTimer } = useWidgetEntry();
  return (
    <Header
      isInteractiveTimer={isInteractiveTimer ?? config.enableTimer}
      widgetKind={a.widgetTitle}
      activeTimeColor={a.secondary}
      widgetId={headerWidgetId ?? entryWidgetId(config)}
      toast={a.incorrectAnswerToast}
      getProfileRank={config.getProfileRank}
      showRewards={config.showRewards}
      isPopUpView={config.isPopUpView}
      onInteractiveTimeout={config.onInteractiveTimeout}
      {...kitProps}
    />
  );
}

/** The kit footer with no action row: only the sponsor line. */
export function SponsorOnlyFooter(props: ZVWidgetFooterProps) {
  return <ZVWidgetFooter {...props} ActionInfoComponent={EmptyView} SponsorComponent={WidgetFooter} />;
}

export const OVERLAY_FRAME_STYLES = { widgetContainer: { backgroundColor: Colors.overlayBackground } };
