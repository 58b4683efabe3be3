import { createContext, useContext } from 'react';

/** The id of the widget whose frame draws the current part; the parts' test ids hang off it. */
export const WidgetFrameContext = createContext<string | undefined>(undefined);

/** "widget.<id>" followed by the given parts, or nothing outside a frame. */
export function useWidgetTestID(...parts: (string | number)[]): string | undefined {
  const widgetId = useContext(WidgetFrameContext);
  if (widgetId === undefined) return undefined;
  return ['widget', widgetId, ...parts].join('.');
}
