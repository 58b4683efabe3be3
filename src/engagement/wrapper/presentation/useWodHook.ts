import { useEffect, useRef, useState } from 'react';

import { getPostedWidgets, type WidgetKindName, type WidgetPayload } from '../../client';
import { hasRoutingAttribute } from '../widgets/widgetAttributes';
import { listenToProgram } from './programListener';

export interface WordOfTheDay {
  widgetId?: string;
  widgetKind?: WidgetKindName | string;
}

const isWordOfTheDay = (widget: WidgetPayload | undefined) =>
  widget !== undefined && widget !== null && hasRoutingAttribute(widget.widget_attributes, 'landscape');

const firstWordOfTheDay = (widgets: unknown) =>
  Array.isArray(widgets) ? (widgets as WidgetPayload[]).find(isWordOfTheDay) : undefined;

/**
 * The program's word-of-the-day widget: searched page by page among the posted widgets, and taken
 * from every published live message that carries the mark. A live one wins over a search result
 * that arrives after it. The found widget stays until a newer one is published.
 */
export function useWodHook(programId: string | undefined, onNewWidgetCreated: () => void): WordOfTheDay {
  const [found, setFound] = useState<WordOfTheDay>({});
  const liveFound = useRef(false);

  useEffect(() => {
    if (!programId) return undefined;
    let gone = false;
    liveFound.current = false;
    const stopListening = listenToProgram(programId, ({ message }) => {
      const payload = message as WidgetPayload | undefined;
      if (payload?.status !== 'published') return;
      onNewWidgetCreated?.();
      if (!isWordOfTheDay(payload) || gone) return;
      liveFound.current = true;
      setFound({ widgetId: String(payload.id), widgetKind: payload.kind });
    });

    const search = async () => {
      const page = await getPostedWidgets({ programId });
      let widget = firstWordOfTheDay(page?.widgets);
      let done = page?.done !== false;
      while (!widget && !done && !gone) {
        const step = await page.next();
        widget = firstWordOfTheDay(step?.value?.widgets);
        done = step?.done !== false || !step?.value;
      }
      if (widget && !gone && !liveFound.current) setFound({ widgetId: String(widget.id), widgetKind: widget.kind });
    };
    search().catch(() => undefined);

    return () => {
      gone = true;
      stopListening();
    };
  }, [programId, onNewWidgetCreated]);

  return found;
}
