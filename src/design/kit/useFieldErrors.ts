import { useCallback, useEffect, useId, useRef, useState } from 'react';

/** What a field takes to be tied to its error line: the line's id and text while it shows one, and its node. */
export interface FieldErrorLink {
  errorId?: string;
  errorText?: string;
  getInputRef: (input: Focusable | null) => void;
}

/** What an error line takes: the id its field names, and a live region so a new message is told. */
export interface ErrorLineProps {
  nativeID: string;
  'aria-live': 'polite';
}

interface Focusable {
  focus?(): void;
}

export interface FieldErrors<N extends string> {
  field(name: N): FieldErrorLink;
  line(name: N): ErrorLineProps;
  /** Once the messages of a refused submit show, the first field in error (in the form's order) takes the focus. */
  focusFirstError(): void;
}

type Messages<N extends string> = Partial<Record<N, string | false | null | undefined>>;

const shows = (message: string | false | null | undefined): message is string =>
  typeof message === 'string' && message !== '';

/**
 * Ties a form's fields to their error lines: a field with a message showing is marked invalid and
 * names its line, and the line is told as its message appears. `order` is the fields' order on the page.
 */
export function useFieldErrors<N extends string>(messages: Messages<N>, order: readonly N[]): FieldErrors<N> {
  const base = useId();
  const nodes = useRef<Partial<Record<N, Focusable>>>({});
  const latest = useRef({ messages, order });
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    latest.current = { messages, order };
  });

  // After the render that carries the refused submit's messages, and after the blur a browser's field
  // gives itself just after Enter has submitted.
  useEffect(() => {
    if (asked === 0) return undefined;
    const { messages: now, order: fields } = latest.current;
    const first = fields.find((name) => shows(now[name]));
    if (first === undefined) return undefined;
    const timer = setTimeout(() => nodes.current[first]?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [asked]);

  const lineId = useCallback((name: N) => `${base}${name}-error`, [base]);

  return {
    field: (name) => {
      const message = messages[name];
      return {
        errorId: shows(message) ? lineId(name) : undefined,
        errorText: shows(message) ? message : undefined,
        getInputRef: (input) => {
          if (input) nodes.current[name] = input;
        },
      };
    },
    line: (name) => ({ nativeID: lineId(name), 'aria-live': 'polite' }),
    focusFirstError: useCallback(() => setAsked((count) => count + 1), []),
  };
}

/**
 * The props that mark a field in error for assistive tools and name its message: the web's invalid
 * state and error link, and on devices the message as the field's hint.
 */
export function invalidFieldProps(errorId: string | undefined, errorText: string | undefined): object {
  if (errorId === undefined) return {};
  return {
    'aria-invalid': true,
    'aria-describedby': errorId,
    'aria-errormessage': errorId,
    accessibilityHint: errorText,
  };
}

/** The same for a control that is not a text field (a checkbox): its node, invalid state and error link. */
export function linkedControlProps({ errorId, errorText, getInputRef }: FieldErrorLink): object {
  return { ...invalidFieldProps(errorId, errorText), ref: getInputRef };
}
