import type { ComponentType } from 'react';

import type { WidgetKindName } from '../client';

/** What every wrapper widget entry receives, as its one property `widgetConfig`. */
export interface WidgetConfig {
  programId?: string;
  widgetId?: string;
  widgetType?: WidgetKindName;
  onDismiss?: () => void;
  onInteractiveTimeout?: () => void;
  /** The header runs and shows the interactive timer; false when left out. */
  enableTimer?: boolean;
  /** Follow-ups are not drawn on their own; true when left out. */
  inlineFollowUp?: boolean;
  /** Icon of the close button the alert header draws. */
  CloseIcon?: ComponentType<Record<string, unknown>>;
  /** Asks the host to refresh rank and score. */
  getProfileRank?: () => unknown;
  /** The header's rewards area; shown when left out. */
  showRewards?: boolean;
  /** Drawn by the popup presenter; false when left out. */
  isPopUpView?: boolean;
}

export interface WidgetEntryProps {
  widgetConfig: WidgetConfig;
}

/** The defaults a host's left-out fields take. */
export function withWidgetConfigDefaults(config: WidgetConfig): WidgetConfig {
  return {
    ...config,
    enableTimer: config.enableTimer ?? false,
    inlineFollowUp: config.inlineFollowUp ?? true,
    isPopUpView: config.isPopUpView ?? false,
  };
}
