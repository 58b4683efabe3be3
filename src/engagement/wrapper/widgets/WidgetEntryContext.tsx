import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { WidgetConfig } from '../WidgetConfig';
import { DEFAULT_WIDGET_ATTRIBUTES, type WidgetAttributes } from './widgetAttributes';

export interface WidgetEntryValue {
  widgetConfig: WidgetConfig;
  widgetAttributes: WidgetAttributes;
  /** The id the header reads its rewards and phase from, when not the config's own. */
  headerWidgetId?: string;
  /** Overrides `enableTimer` for the header's timer bar. */
  isInteractiveTimer?: boolean;
}

// The parts handed to the kit are module-level components (their identity never changes, so the kit
// never remounts them); they read what their entry knows from here.
const WidgetEntryContext = createContext<WidgetEntryValue>({
  widgetConfig: {},
  widgetAttributes: DEFAULT_WIDGET_ATTRIBUTES as WidgetAttributes,
});

export const useWidgetEntry = () => useContext(WidgetEntryContext);

export function WidgetEntryProvider({
  widgetConfig,
  widgetAttributes,
  headerWidgetId,
  isInteractiveTimer,
  children,
}: WidgetEntryValue & { children: ReactNode }) {
  const value = useMemo(
    () => ({ widgetConfig, widgetAttributes, headerWidgetId, isInteractiveTimer }),
    [widgetConfig, widgetAttributes, headerWidgetId, isInteractiveTimer],
  );
  return <WidgetEntryContext.Provider value={value}>{children}</WidgetEntryContext.Provider>;
}

/** The config's widget id as the kit takes it. */
export const entryWidgetId = (config: WidgetConfig) => (config.widgetId === undefined ? '' : String(config.widgetId));
