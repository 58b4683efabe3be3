/*
 * Turns a widget's list of key and value entries into the texts, colours and images it is drawn
 * with. The list comes from the store, widgetAttributeAdapter cleans it, and mergeWidgetAttributes
 * lays it over the frozen defaults, so an absent key keeps its default. The checks for routing
 * keys and number ranges need neither React nor the store.
 */
import { useMemo } from 'react';

import { useWidget } from '../../chat';
import { defaultAttributeImages } from '../wrapperSettings';

/** A widget's texts, colours and images: every default key, plus any key its producer added. */
export type WidgetAttributes = typeof DEFAULT_WIDGET_ATTRIBUTES & Record<string, string>;

/**
 * Built once, when the module loads; a later change of the base address would not reach the
 * defaults.
 */
const images = defaultAttributeImages();

export const DEFAULT_WIDGET_ATTRIBUTES = Object.freeze({
  primary: '#2076EC',
  secondary: '#EC2027',
  background1: '#16A31B',
  background2: '#CE1E24',
  timeoutImage: images.timeoutImage,
  timeoutTitle: 'Timed out!',
  timeoutTitleColor: '#ffffff',
  confirmationGif: images.confirmationGif,
  predictedMsg: 'Predicted!',
  predictedMsgColor: '#F6C511',
  confirmationBgColor: '#005BA4',
  cheerMeterVsImg: images.cheerMeterVsImg,
  alertTagColor: '#1E429B',
  btnText: 'SUBMIT',
  linkIconUrl: images.linkIconUrl,
  sponserTextColor: '#DEDEDE',
  placeholder: 'Type your question here...',
  cheerConfirmationMsg: 'Total',
  expiredImage: images.expiredImage,
  expiredTitle: 'Expired',
  expiredTitleColor: '#000000',
  expiredTitleBgColor: '#ffffff',
  responseNotRecorded: 'No response has been recorded',
  responseRecorded: 'Your response has been recorded',
  yourResponse: 'YOUR RESPONSE',
  incorrectAnswer: 'INCORRECT ANSWER',
  correctAnswer: 'CORRECT ANSWER',
  widgetTitle: 'INTERACTIVITY',
  incorrectAnswerToast: 'BETTER LUCK NEXT TIME',
});

export interface WidgetAttributeEntry {
  key?: unknown;
  value?: unknown;
}

/** Trimmed keys to trimmed values, later entries winning; entries that are not texts are skipped. */
export function widgetAttributeAdapter(
  list: readonly WidgetAttributeEntry[] | null | undefined,
): Record<string, string> | undefined {
  if (!Array.isArray(list)) return undefined;
  const adapted: Record<string, string> = {};
  for (const entry of list) {
    if (typeof entry?.key !== 'string' || typeof entry.value !== 'string') continue;
    // " btnText " with " SEND " is kept as btnText: "SEND". An empty value is a text too, so it
    // replaces the default.
    adapted[entry.key.trim()] = entry.value.trim();
  }
  return adapted;
}

export function mergeWidgetAttributes(list: readonly WidgetAttributeEntry[] | null | undefined): WidgetAttributes {
  // The order decides: the later spread wins. Spreading undefined adds nothing, so a missing list
  // gives the defaults alone.
  return { ...DEFAULT_WIDGET_ATTRIBUTES, ...widgetAttributeAdapter(list) };
}

/** The widget's attributes, read from the kit's widget store while drawing. */
export function WidgetAttributeSelector(widgetId: string): WidgetAttributes {
  const list = useWidget({ widgetId })?.widget_attributes;
  // The same list gives back the same object, so draws in between do not merge again.
  return useMemo(() => mergeWidgetAttributes(list), [list]);
}

export type RoutingKey = 'landscape' | 'popup';

/** A routing key counts only when written exactly: no trimming, no change of case. */
export function hasRoutingAttribute(
  list: readonly WidgetAttributeEntry[] | null | undefined,
  key: RoutingKey,
): boolean {
  // Only the text "true" counts; "TRUE", " true" and the boolean true do not.
  return Array.isArray(list) && list.some((entry) => entry?.key === key && entry.value === 'true');
}

export function inRange(value: number | null | undefined, minimum: number, maximum: number): boolean {
  // Both ends belong to the range: 5 lies within 5 to 10. NaN fails the comparisons and gives
  // false.
  return typeof value === 'number' && minimum <= value && value <= maximum;
}
