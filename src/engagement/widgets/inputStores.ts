/*
 * Keeps unsent input for three widget kinds in module-level stores, each a map from widget id to
 * that widget's value. Bodies write through the exported action objects and read through the
 * hooks, so the input outlives the component that collected it. Each write puts a new map in the
 * store and leaves the previous one untouched.
 */
import { createStore } from '../chat/store/createStore';
import { useSelectedFieldStore } from '../chat/store/useSelectedFieldStore';
import type { NumberOption } from './widgetTypes';

// What a viewer typed or picked but has not sent; never cleared, not even after a send.
export const numberPredictionWidgetStore = createStore<Record<string, { numberOptions: (NumberOption | undefined)[] }>>(
  {},
);
export const emojiSliderWidgetStore = createStore<Record<string, { magnitude: number }>>({});
export const textAskWidgetStore = createStore<Record<string, { inputText: string }>>({});

/**
 * The maps are plain objects, so a bare lookup of an id such as "constructor" would find an
 * inherited member. Only keys really stored count.
 */
const own = <T extends object>(map: T, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function updateNumberPredictionOptionAction({
  widgetId,
  numberOption,
  optionIndex,
}: {
  widgetId: string;
  numberOption: NumberOption;
  optionIndex: number;
}) {
  // Both the map and the list are copied before the change, so a reader still holding the earlier
  // list does not see it move.
  const value = numberPredictionWidgetStore.get();
  const list = [...(own(value, widgetId) ? (value[widgetId]?.numberOptions ?? []) : [])];
  // Positions in between stay empty: an option never typed into has no number.
  if (list.length < optionIndex + 1) list.length = optionIndex + 1;
  // Setting index 2 on an empty list gives length 3 with positions 0 and 1 undefined, so readers
  // must allow for gaps.
  list[optionIndex] = numberOption;
  numberPredictionWidgetStore.set({ ...value, [widgetId]: { numberOptions: list } });
}

/**
 * Replaces the widget's whole entry, which is enough while the magnitude is its only field. The
 * text action below works the same way.
 */
function updateEmojiSliderMagnitudeAction({ widgetId, magnitude }: { widgetId: string; magnitude: number }) {
  emojiSliderWidgetStore.set({ ...emojiSliderWidgetStore.get(), [widgetId]: { magnitude } });
}

function updateTextAskInputTextAction({ widgetId, inputText }: { widgetId: string; inputText: string }) {
  textAskWidgetStore.set({ ...textAskWidgetStore.get(), [widgetId]: { inputText } });
}

export const numberPredictionWidgetStoreActions = { updateNumberPredictionOptionAction };
export const emojiSliderWidgetStoreActions = { updateEmojiSliderMagnitudeAction };
export const textAskWidgetStoreActions = { updateTextAskInputTextAction };

/**
 * Undefined until the first option is written. The stored array itself is returned, so callers
 * must not change it in place.
 */
export function useUserNumberOptions({ widgetId }: { widgetId: string }) {
  return useSelectedFieldStore(numberPredictionWidgetStore, () => {
    const value = numberPredictionWidgetStore.get();
    return own(value, widgetId) ? value[widgetId]?.numberOptions : undefined;
  });
}

/**
 * Undefined means the slider was never moved, which is different from a stored magnitude of 0.
 */
export function useUserSliderMagnitude({ widgetId }: { widgetId: string }) {
  return useSelectedFieldStore(emojiSliderWidgetStore, () => {
    const value = emojiSliderWidgetStore.get();
    return own(value, widgetId) ? value[widgetId]?.magnitude : undefined;
  });
}

/**
 * An input that was typed into and then emptied gives an empty string, not undefined.
 */
export function useTextAskInputText({ widgetId }: { widgetId: string }) {
  return useSelectedFieldStore(textAskWidgetStore, () => {
    const value = textAskWidgetStore.get();
    return own(value, widgetId) ? value[widgetId]?.inputText : undefined;
  });
}
